import { CONTENT_SCRIPT_FLAG } from '../seed/content';
import { GROCER, TestShop } from '../testing/harness';

describe('the content pages', () => {
  let shop: TestShop;
  beforeAll(async () => {
    shop = await TestShop.start();
  });
  afterAll(() => shop.stop());

  it('the about page holds a script and a broken picture that would set the flag, and its link', async () => {
    const about = String((await shop.post(GROCER, 'app-about-us')).body.data);
    const { scriptFlag, aboutLink } = GROCER.contentPages;
    expect(about).toContain(`<script>window.${scriptFlag} = true</script>`);
    expect(about).toMatch(new RegExp(`<img [^>]*onerror="window\\.${scriptFlag} = true"`));
    expect(about).toContain(`<a href="${aboutLink}">`);
  });

  it('the pages the browser opens at the top level carry no script', async () => {
    const privacy = String((await shop.post(GROCER, 'app-privacy-policy')).body.data);
    expect(privacy).not.toContain('<script');
    for (const page of ['terms', 'contact', 'privacy']) {
      expect(await (await shop.get(`pages/7/${page}`)).text()).not.toContain(CONTENT_SCRIPT_FLAG);
    }
  });
});

describe('mail headers', () => {
  let shop: TestShop;
  beforeAll(async () => {
    shop = await TestShop.start();
  });
  afterAll(() => shop.stop());

  const BREAKS: [string, string][] = [
    ['CR LF', '\r\n'],
    ['LF', '\n'],
    ['CR', '\r'],
    ['a vertical tab', '\u000b'],
    ['a form feed', '\u000c'],
    ['NEL', '\u0085'],
    ['a line separator', '\u2028'],
    ['a paragraph separator', '\u2029'],
  ];
  // Anything that could end a header line and start another.
  const LINE_ENDS = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]/;

  /** The shop's mails, newest first. */
  async function mails() {
    const response = await shop.get(`dev/outbox?company_id=${GROCER.companyId}`);
    return ((await response.json()) as { data: { to: string; subject: string }[] }).data;
  }

  it.each(BREAKS)('a contact name with %s never starts a header of its own', async (_n, brk) => {
    const name = `Mallory${brk}Bcc: victim@example.com`;
    const sent = await shop.post(GROCER, 'app-contact-us', [
      ['Singleoid', '701'],
      ['name', name],
      ['email', 'mallory@example.com'],
      ['phone', ''],
      ['message', 'Hello'],
    ]);
    expect(sent.body.status).toBe(1);
    const [mail] = await mails();
    expect(mail.subject).not.toMatch(LINE_ENDS);
    expect(mail.subject).toContain('Mallory');
    expect(mail.subject).toContain('victim@example.com');
  });

  it.each(BREAKS)(
    'an address with %s is refused before a code is mailed to it',
    async (_n, brk) => {
      const email = `"x${brk}Bcc"@example.com`;
      const registered = await shop.post(GROCER, 'register-user-data', [
        ['name', 'X'],
        ['email', email],
        ['phone', '1'],
        ['password', 'secret1'],
      ]);
      expect(registered.body).toEqual({
        status: 0,
        message: 'Please enter a valid email address.',
      });
      const unquoted = `x${brk}y@example.com`;
      const again = await shop.post(GROCER, 'register-user-data', [
        ['name', 'X'],
        ['email', unquoted],
        ['phone', '1'],
        ['password', 'secret1'],
      ]);
      expect(again.body.status).toBe(0);
      for (const mail of await mails()) expect(mail.to).not.toMatch(LINE_ENDS);
    },
  );
});
