// Expo's start-up: on the phones the whole module, which readies the native module system.
import 'expo';
