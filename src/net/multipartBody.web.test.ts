// The browser build uploads the picked picture's blob; jest resolves the native build by
// default, so this imports the web one by name.
import { buildMultipartBody } from './multipartBody.web';

describe('web multipart body', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  it('reads the picked picture URL into a named file and leaves the content type to the browser', async () => {
    const fetchPicked = jest.fn(async () => ({ blob: async () => new Blob(['jpeg bytes']) }));
    global.fetch = fetchPicked as unknown as typeof fetch;

    const { body, headers } = await buildMultipartBody([
      { name: 'user_id', data: null },
      { name: 'image', data: 'blob:http://app/1', filename: 'ProfilePic.jpg', type: 'image/jpg' },
    ]);

    expect(fetchPicked).toHaveBeenCalledWith('blob:http://app/1');
    expect(headers).toEqual({});
    expect(body.get('user_id')).toBe('null');
    const file = body.get('image') as File;
    expect(file.name).toBe('ProfilePic.jpg');
    expect(file.type).toBe('image/jpg');
    expect(await file.text()).toBe('jpeg bytes');
  });
});
