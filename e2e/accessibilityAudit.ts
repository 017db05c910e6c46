// What the accessibility journey checks on every screen: axe-core's rules for names, roles and
// pictures, and the app's own rules that axe leaves out (the 44-pixel target, names that are a
// glyph, a file name or "undefined", and background pictures).
import { AxeBuilder } from '@axe-core/playwright';
import { type Page } from '@playwright/test';

/** The least side of a touch target, in CSS pixels (axe's own target-size rule asks for 24). */
export const MIN_TARGET = 44;

/** axe-core's rules about names, roles, states, pictures and the contrast of text. */
const AXE_RULES = [
  'aria-allowed-attr',
  'aria-allowed-role',
  'aria-command-name',
  'aria-dialog-name',
  'aria-hidden-body',
  'aria-hidden-focus',
  'aria-input-field-name',
  'aria-prohibited-attr',
  'aria-progressbar-name',
  'aria-required-attr',
  'aria-roles',
  'aria-toggle-field-name',
  'aria-valid-attr',
  'aria-valid-attr-value',
  'button-name',
  'color-contrast',
  'frame-title',
  'image-alt',
  'input-button-name',
  'input-image-alt',
  'label',
  'link-name',
  'nested-interactive',
  'role-img-alt',
  'select-name',
  'svg-img-alt',
];

export interface Finding {
  rule: string;
  /** The element: its role, name, test id and a piece of its text. */
  element: string;
}

/**
 * Runs in the page: every shown control needs a real name and a box of at least `minTarget`
 * pixels a side, and every shown picture a name unless it is hidden from screen readers.
 */
function findInPage(minTarget: number): Finding[] {
  const ROLES = [
    'button',
    'link',
    'switch',
    'checkbox',
    'radio',
    'tab',
    'textbox',
    'combobox',
    'slider',
    'menuitem',
    'menuitemcheckbox',
    'menuitemradio',
    'option',
    'searchbox',
    'spinbutton',
  ];
  const CONTROLS = [
    'a[href]',
    'button',
    'input:not([type="hidden"])',
    'select',
    'textarea',
    '[contenteditable="true"]',
    '[tabindex]:not([tabindex="-1"])',
    ...ROLES.map((role) => `[role="${role}"]`),
  ].join(',');
  const findings: Finding[] = [];

  const hiddenFromReaders = (el: Element) =>
    el.closest('[aria-hidden="true"], [role="presentation"], [role="none"]') !== null;
  const shown = (el: Element) => {
    const box = el.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      el.checkVisibility({ visibilityProperty: true, opacityProperty: false })
    );
  };
  const textOf = (ids: string) =>
    ids
      .split(/\s+/)
      .map((id) => document.getElementById(id)?.textContent ?? '')
      .join(' ');
  const nameOf = (el: Element): string => {
    const label = el.getAttribute('aria-label');
    if (label !== null && label.trim() !== '') return label.trim();
    const labelledBy = el.getAttribute('aria-labelledby');
    if (labelledBy) return textOf(labelledBy).trim();
    if (el instanceof HTMLImageElement) return el.alt.trim();
    if (
      el instanceof HTMLInputElement ||
      el instanceof HTMLTextAreaElement ||
      el instanceof HTMLSelectElement
    ) {
      const labels = [...(el.labels ?? [])].map((l) => l.textContent ?? '').join(' ');
      const placeholder = 'placeholder' in el ? el.placeholder : '';
      return (labels || placeholder || el.title).trim();
    }
    return ((el as HTMLElement).innerText || el.getAttribute('title') || '').trim();
  };
  const badName = (name: string): string | null => {
    if (name === '') return 'no accessible name';
    if (/\b(undefined|null|NaN)\b|\[object /.test(name))
      return `name "${name}" is a leftover value`;
    if (
      /^[\w./-]+\.(png|jpe?g|gif|webp|svg|avif)$/i.test(name) ||
      /^(https?:|file:|data:)/.test(name)
    )
      return `name "${name}" is a file name`;
    // Icon fonts draw glyphs from Unicode's private use area: a reader says nothing useful.
    if (/^[\uE000-\uF8FF\s]+$/.test(name)) return 'name is an icon glyph';
    return null;
  };
  const describe = (el: Element): string => {
    const role = el.getAttribute('role') ?? el.tagName.toLowerCase();
    const testId = el.getAttribute('data-testid');
    const text = ((el as HTMLElement).innerText ?? '').replace(/\s+/g, ' ').trim().slice(0, 40);
    return [
      role,
      `"${nameOf(el).slice(0, 60)}"`,
      testId ? `[${testId}]` : '',
      text ? `text "${text}"` : '',
    ]
      .filter(Boolean)
      .join(' ');
  };

  // Controls, and anything else a pointer can press: the outermost element showing the hand.
  const pressable = [...document.querySelectorAll('body *')].filter((el) => {
    if (getComputedStyle(el).cursor !== 'pointer') return false;
    // A wrapper around a control (a switch's frame) is judged through the control inside.
    if (el.querySelector(CONTROLS)) return false;
    const parent = el.parentElement;
    return parent === null || getComputedStyle(parent).cursor !== 'pointer';
  });
  const NATIVE_CONTROLS = ['A', 'BUTTON', 'INPUT', 'SELECT', 'TEXTAREA', 'LABEL', 'SUMMARY'];
  const controls = new Set([...document.querySelectorAll(CONTROLS), ...pressable]);
  for (const el of controls) {
    if (!shown(el) || hiddenFromReaders(el) || el.closest('[inert]')) continue;
    const role = el.getAttribute('role');
    // The map's surface is focusable for panning with the arrow keys: a named region.
    const mapSurface = el.classList.contains('leaflet-container') && role === 'region';
    if (
      !mapSurface &&
      !NATIVE_CONTROLS.includes(el.tagName) &&
      (role === null || !ROLES.includes(role))
    ) {
      findings.push({ rule: 'control: pressable without a control role', element: describe(el) });
    }
    const problem = badName(nameOf(el));
    if (problem) findings.push({ rule: `control: ${problem}`, element: describe(el) });
    // The map's credits (the map library's and the tile source's) are small print whose
    // size their terms leave to the library; they lead away from the app.
    if (el.closest('.leaflet-control-attribution')) continue;
    const box = el.getBoundingClientRect();
    if (box.width < minTarget - 0.5 || box.height < minTarget - 0.5) {
      findings.push({
        rule: `control: target ${Math.round(box.width)}×${Math.round(box.height)} px, under ${minTarget}×${minTarget}`,
        element: describe(el),
      });
    }
  }

  const pictures = [...document.querySelectorAll('body *')].filter(
    (el) =>
      el instanceof HTMLImageElement ||
      el instanceof SVGSVGElement ||
      el.getAttribute('role') === 'img' ||
      /url\(/.test(getComputedStyle(el).backgroundImage),
  );
  for (const el of pictures) {
    if (!shown(el) || hiddenFromReaders(el)) continue;
    // An <img alt=""> is one a reader skips.
    if (el instanceof HTMLImageElement && el.getAttribute('alt') === '') continue;
    // react-native-web draws a picture as a background and reads it out through an <img> beside
    // it, which is judged on its own.
    if (!(el instanceof HTMLImageElement) && el.nextElementSibling instanceof HTMLImageElement) {
      continue;
    }
    // A picture inside a named control is read as that control's name.
    const control = el.parentElement?.closest(CONTROLS);
    if (control && control !== el && !badName(nameOf(control))) continue;
    const name =
      el.getAttribute('aria-label') ??
      (el instanceof HTMLImageElement ? el.getAttribute('alt') : null) ??
      el.getAttribute('title') ??
      '';
    const problem = badName(name.trim());
    if (problem) findings.push({ rule: `picture: ${problem}`, element: describe(el) });
  }
  return findings;
}

/**
 * Runs in the page: whether the element is the screen under an open drawer, which
 * react-native-drawer-layout hides from readers with aria-hidden while leaving it focusable (it
 * sets no `inert`). It sits beside the library's overlay, whose button it labels "Close drawer".
 */
function isDrawerLibraryCover(selector: string): boolean {
  const el = document.querySelector(selector);
  return el?.nextElementSibling?.querySelector('button[aria-label="Close drawer"]') != null;
}

/** Every finding on the page as it is now, one line each, under the screen's name. */
export async function auditScreen(page: Page, screen: string): Promise<string[]> {
  // Let entering animations and late pictures settle.
  await page.waitForTimeout(300);
  const axe = await new AxeBuilder({ page })
    // Options first: they replace the whole option set, the rule list included.
    .options({ iframes: false })
    .withRules(AXE_RULES)
    .analyze();
  const fromAxe: Finding[] = [];
  for (const violation of axe.violations) {
    for (const node of violation.nodes) {
      const selector = node.target.join(' ');
      if (
        violation.id === 'aria-hidden-focus' &&
        (await page.evaluate(isDrawerLibraryCover, selector))
      ) {
        continue;
      }
      // The contrast rule's own account names the ratio and both colours.
      const detail = violation.id === 'color-contrast' ? node.any[0]?.message : undefined;
      fromAxe.push({
        rule: `axe ${violation.id}: ${detail ?? violation.help}`,
        element: node.html.slice(0, 160),
      });
    }
  }
  const ours = await page.evaluate(findInPage, MIN_TARGET);
  return [...fromAxe, ...ours].map((f) => `${screen}: ${f.rule} — ${f.element}`);
}
