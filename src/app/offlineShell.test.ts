import { installOfflineShell, SERVICE_WORKER_ADDRESS, type ShellPage } from './offlineShell';

/** A page whose launch has not settled yet (`load()` settles it); a browser that may refuse. */
function pageWith(overrides: Partial<ShellPage>, refusal?: Error) {
  const waiting: (() => void)[] = [];
  const register = jest.fn(() =>
    refusal ? Promise.reject(refusal) : Promise.resolve({} as ServiceWorkerRegistration),
  );
  const page: ShellPage = {
    exported: true,
    secure: true,
    serviceWorker: { register },
    afterLaunch: (start) => waiting.push(start),
    ...overrides,
  };
  return { page, register, load: () => waiting.splice(0).forEach((start) => start()) };
}

const flush = () => new Promise((done) => setTimeout(done, 0));

describe('installOfflineShell', () => {
  it('registers the worker once the launch has settled', () => {
    const { page, register, load } = pageWith({});
    installOfflineShell(page, jest.fn());
    expect(register).not.toHaveBeenCalled();
    load();
    expect(register).toHaveBeenCalledWith(SERVICE_WORKER_ADDRESS);
  });

  it.each<[string, Partial<ShellPage>]>([
    ['the development server', { exported: false }],
    ['a page served over plain http', { secure: false }],
    ['a browser without service workers', { serviceWorker: undefined }],
  ])('leaves %s alone', (_, overrides) => {
    const { page, register, load } = pageWith(overrides);
    installOfflineShell(page, jest.fn());
    load();
    expect(register).not.toHaveBeenCalled();
  });

  it('logs a refused registration and lets the app run on', async () => {
    const { page, load } = pageWith({}, new Error('The script has an unsupported MIME type'));
    const log = jest.fn();
    installOfflineShell(page, log);
    load();
    await flush();
    expect(log).toHaveBeenCalledWith(
      'Offline shell not installed: The script has an unsupported MIME type',
    );
  });
});
