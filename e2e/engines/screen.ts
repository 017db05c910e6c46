// A journey's hands and eyes in an engine: wait for what the shopper sees, press it, type into it.
import { join } from 'node:path';

import { expect } from '@playwright/test';

import { SCREENS_DIR } from '../runPaths';
import { markElement, type Query } from './locate';
import type { EngineDocument, EngineSession } from './session';

const STEP = 100;
export const WAIT = 10_000;

function describe(query: Query): string {
  return JSON.stringify(query);
}

export class Screen {
  private marks = 0;

  constructor(
    readonly doc: EngineDocument,
    readonly session?: EngineSession,
  ) {}

  /** The selector of the element once it shows; fails after `timeout`. */
  async find(query: Query, timeout = WAIT): Promise<string> {
    const mark = `m${++this.marks}`;
    const until = Date.now() + timeout;
    let last: string | null = null;
    for (;;) {
      last = await this.doc.evaluate(markElement, { ...query, mark });
      if (last?.startsWith('[')) return last;
      if (Date.now() > until) throw new Error(`Not shown (${last ?? 'none'}): ${describe(query)}`);
      await new Promise((wait) => setTimeout(wait, STEP));
    }
  }

  async visible(query: Query): Promise<boolean> {
    const found = await this.doc.evaluate(markElement, { ...query, first: true, mark: 'probe' });
    return found !== null;
  }

  async expectShown(query: Query, timeout = WAIT) {
    await this.find({ first: true, ...query }, timeout);
  }

  async expectHidden(query: Query, timeout = WAIT) {
    const until = Date.now() + timeout;
    while (await this.visible(query)) {
      if (Date.now() > until) throw new Error(`Still shown: ${describe(query)}`);
      await new Promise((wait) => setTimeout(wait, STEP));
    }
  }

  /**
   * Waits until the element has kept its box over two frames, as Playwright's own clicks do: a
   * press on something still moving (a sheet sliding in, a list giving room to a snackbar) lands
   * beside it.
   */
  private async settled(selector: string, timeout: number) {
    const until = Date.now() + timeout;
    let last = '';
    for (;;) {
      const box = await this.doc.evaluate(
        (at) =>
          new Promise<string>((done) =>
            requestAnimationFrame(() => {
              const rect = document.querySelector(at)?.getBoundingClientRect();
              done(rect ? [rect.x, rect.y, rect.width, rect.height].join(',') : '');
            }),
          ),
        selector,
      );
      if (box !== '' && box === last) return;
      if (Date.now() > until) throw new Error(`Still moving: ${selector}`);
      last = box;
    }
  }

  async press(query: Query, timeout = WAIT) {
    const selector = await this.find(query, timeout);
    await this.settled(selector, timeout);
    await this.doc.click(selector);
  }

  async button(name: string | { pattern: string }, more: Partial<Query> = {}) {
    await this.press({ role: 'button', name, ...more });
  }

  async fill(query: Query, text: string) {
    await this.doc.type(await this.find({ role: 'textbox', ...query }), text);
  }

  async submit(query: Query) {
    await this.doc.pressEnter(await this.find({ role: 'textbox', ...query }));
  }

  /** The text of the element once it shows. */
  async text(query: Query): Promise<string> {
    const selector = await this.find({ first: true, ...query });
    return this.doc.evaluate((at) => document.querySelector(at)?.textContent ?? '', selector);
  }

  async expectText(query: Query, expected: RegExp, timeout = WAIT) {
    const until = Date.now() + timeout;
    let text = '';
    while (!expected.test((text = await this.text(query)))) {
      if (Date.now() > until) expect(text).toMatch(expected);
      await new Promise((wait) => setTimeout(wait, STEP));
    }
  }

  stored(key: string): Promise<string | null> {
    return this.doc.evaluate((name) => localStorage.getItem(name), key);
  }

  /** A picture of the page at `<screens folder>/<engine>-<name>.png`. */
  async shot(name: string) {
    if (!this.session) throw new Error('Only the top page takes pictures');
    // WebKit paints a while after the page has changed: wait for fonts and two frames.
    await this.doc.evaluate(async () => {
      await document.fonts.ready;
      for (let frame = 0; frame < 2; frame++) await new Promise(requestAnimationFrame);
    }, 0);
    await new Promise((wait) => setTimeout(wait, 300));
    await this.session.screenshot(join(SCREENS_DIR, `${this.session.engine}-${name}.png`));
  }
}
