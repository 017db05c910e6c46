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
