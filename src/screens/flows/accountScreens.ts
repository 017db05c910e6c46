// The account screens after Welcome: signing in, registering and recovering a password.
export { SignInScreen } from '../account/SignInScreen';
export { VerificationScreen } from '../account/VerificationScreen';
export { NewPasswordScreen } from '../account/NewPasswordScreen';
export { ForgetPasswordScreen } from '../account/ForgetPasswordScreen';
export { RegisterScreen } from '../account/RegisterScreen';
