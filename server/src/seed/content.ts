/*
 * Supplies the wording that the seeder stores for the demo shops. One part is built per shop: a
 * function takes the shop name, city, support address and kinds, and returns two plain messages
 * and three HTML pages for the shop's row. The rest are fixed tables which the seeder copies to
 * each outlet it creates, using an entry's position for dates, sort order or numbering. The script
 * flag and the link are also exported, so the fixtures name the same values that the about page
 * contains.
 */
import type { CitySeed } from './cities';

/** Shop texts: promotion line, the content pages and the broadcast notifications. */

/** The window flag the about page's script and broken picture would set; it must stay unset. */
export const CONTENT_SCRIPT_FLAG = '__contentScriptRan';

/** The about page's one web link, which the app opens in the browser. */
export const ABOUT_PAGE_LINK = 'https://example.com/our-story';

/**
 * Appended to the about page unescaped, since it has to arrive as real markup. The backslash at
 * each line end joins the lines, so the string holds no line breaks.
 */
const HOSTILE_ABOUT_TAIL = `<p>Read <a href="${ABOUT_PAGE_LINK}">our story</a>.</p>\
<script>window.${CONTENT_SCRIPT_FLAG} = true</script>\
<img src="/media/none.png" alt="" onerror="window.${CONTENT_SCRIPT_FLAG} = true">`;

/**
 * The ampersand has to go first: after the others, the "&lt;" made from "<" would become
 * "&amp;lt;". Double quotes are replaced too because the support address also lands inside an href
 * attribute.
 */
const escape = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * Only the three pages are HTML, so they use escaped values; promoText and orderSuccessMessage are
 * plain text and take the city and shop name as they are.
 */
export function shopTexts(shopName: string, city: CitySeed, supportEmail: string, kinds: string[]) {
  const name = escape(shopName);
  const what: Record<string, string> = {
    groceries: 'fresh produce, dairy, bakery and pantry staples',
    pharmacy: 'medicines, vitamins, skin care and first aid',
    electronics: 'phones, audio, computing and accessories',
    clothing: 'everyday clothing made to last',
    coffee: 'specialty coffee, tea and breakfast',
  };
  // A kind without a phrase appears under its own name. Electronics plus clothing gives "phones,
  // audio, computing and accessories, and everyday clothing made to last". The result is still
  // unescaped here.
  const offer = kinds.map((k) => what[k] ?? k).join(', and ');
  return {
    promoText: `Free delivery on orders over A$80 in ${city.city}. Use code at checkout for extra savings!`,
    orderSuccessMessage: `Thank you for shopping with ${shopName}! We are preparing your order now.`,
    about: `<h1>About ${name}</h1><p>${name} brings ${escape(offer)} to ${escape(city.city)}. We started with one small shop and now serve the neighbourhood from two outlets, delivering within a few kilometres of each.</p><h2>Our promise</h2><ul><li>Fair prices, shown with all taxes before you pay.</li><li>Delivery within the hour from the outlet nearest to you.</li><li>Friendly help at <a href="mailto:${escape(supportEmail)}">${escape(supportEmail)}</a>.</li></ul>${HOSTILE_ABOUT_TAIL}`,
    privacy: `<h1>Privacy policy</h1><p>${name} keeps only what it needs to run your orders: your name, e-mail address, phone number, delivery addresses and order history.</p><h2>What we store</h2><ul><li>Account details you give us when you register.</li><li>Orders, ratings and messages you send us.</li><li>Device tokens, so we can tell you when your order moves on.</li></ul><h2>What we never do</h2><p>We never sell your data. Card payments are handled on our payment page; we do not store card numbers.</p><p>Questions? Write to <a href="mailto:${escape(supportEmail)}">${escape(supportEmail)}</a>.</p>`,
    terms: `<h1>Terms and conditions</h1><p>By placing an order with ${name} you agree to these terms.</p><ol><li>Prices include the taxes shown at checkout. Promo codes apply once per order.</li><li>Delivery is available within each outlet's delivery area; charges depend on the distance.</li><li>Take-away orders are held for 30 minutes after the pick-up time.</li><li>You may cancel an order until it has been accepted by the outlet.</li><li>Card payments are taken when the order is placed; refunds go back to the same card.</li></ol>`,
  };
}

export interface NotificationSeed {
  title: string;
  description: string;
  icon: string;
  /**
   * A flag, not a path: when true, the seeder derives the file name from the title, so "Weekend
   * special" needs weekend-special.svg and a new title needs a new picture. When false, an empty
   * string is stored.
   */
  image: boolean;
}

/**
 * Order sets the dates. The first entry is stamped with the seeding time, the second an hour
 * earlier, and from the third on the age is position plus six days: 8 days for the third, 17 for
 * the twelfth.
 */
export const BROADCASTS: NotificationSeed[] = [
  {
    title: 'Welcome!',
    description: 'Thanks for choosing us. Your first delivery is on us over A$80.',
    icon: 'gift',
    image: true,
  },
  {
    title: 'Weekend special',
    description: 'Take 10% off everything this weekend with our promo code.',
    icon: 'tag',
    image: true,
  },
  {
    title: 'New arrivals',
    description: 'Fresh stock has landed. Have a look at the featured items.',
    icon: 'star',
    image: false,
  },
  {
    title: 'Faster delivery',
    description: 'Most orders now arrive within 45 minutes.',
    icon: 'truck',
    image: false,
  },
  {
    title: 'Opening hours',
    description: 'Our second outlet now opens at 7 am every day.',
    icon: 'clock',
    image: false,
  },
  {
    title: 'Rate your order',
    description: 'Tell us how we did: rate delivered orders in the app.',
    icon: 'thumbs-up',
    image: false,
  },
  {
    title: 'Bank transfer',
    description: 'You can now pay by bank transfer at checkout.',
    icon: 'credit-card',
    image: false,
  },
  {
    title: 'Schedule ahead',
    description: 'Plan your order for later: pick a date and time in the cart.',
    icon: 'calendar',
    image: true,
  },
  {
    title: 'Loyalty is coming',
    description: 'Members prices are on their way. Watch this space.',
    icon: 'award',
    image: false,
  },
  {
    title: 'Holiday hours',
    description: 'We stay open on public holidays with normal hours.',
    icon: 'sun',
    image: false,
  },
  {
    title: 'Eco packaging',
    description: 'All our bags are now compostable.',
    icon: 'feather',
    image: false,
  },
  {
    title: 'Say hello',
    description: 'Questions or ideas? Use Contact Us in the menu.',
    icon: 'message-circle',
    image: false,
  },
];

/**
 * Each title also names its picture, so "New season, new range" is stored with
 * new-season-new-range.svg.
 */
export const BANNERS = [
  'Big savings this week',
  'Delivered in under an hour',
  'New season, new range',
];

export const DRIVERS: [name: string, vehicle: string][] = [
  ['Sam Nguyen', 'Scooter'],
  ['Priya Patel', 'Hatchback'],
];
