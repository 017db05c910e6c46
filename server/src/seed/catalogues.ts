/** Catalogue content per kind of shop. Ids are derived from positions, see seed/index.ts. */

export interface EntrySeed {
  /**
   * A label, not a key. "GST" names both the applicable and the non-applicable tax below, and
   * "Members price" is used with 10 as well as 15 percent.
   */
  name: string;
  /**
   * A positive number for discounts and taxes alike. Whether it lowers or raises a price follows
   * from the list the entry sits in, not from its sign.
   */
  amount: number;
  /**
   * Gives the amount its unit. An amount of 20 is a percentage in "Treat yourself" on the
   * chocolate but a fixed sum in "Denim day" on the jeans, and only this flag tells them apart.
   */
  isPercentage: boolean;
  /**
   * False keeps the entry on the product but marks it as not applying, which is different from
   * leaving it out. Several "Members price" discounts and the GST-free tax depend on that, so code
   * that reads entries must check this flag before using the amount.
   */
  isApplicable: boolean;
}

/**
 * One product as written by hand. It refers to its category and brand by name and holds no id of
 * its own, so its place in the list matters as well as its content. Optional fields are simply
 * absent when unused; a reader has to take undefined as none or false.
 */
export interface ProductSeed {
  /**
   * GROCERY_EDGES picks out some products by this exact text, so renaming "Greek Yoghurt",
   * "Farmhouse Cheddar", "Grocery Gift Hamper" or "Fresh Herb Bunch" means changing it there too.
   */
  title: string;
  /**
   * Written without a closing full stop, because staple() adds one when it turns this line into
   * the details. "Made up to order in store" becomes "Made up to order in store." and a stop in
   * the source would be doubled.
   */
  short: string;
  /**
   * Full sentences with their own punctuation. Pantry staples get theirs from the short line
   * unless the extra fields passed to staple() replace it.
   */
  details: string;
  /**
   * Label and value pairs, such as "Origin" and "Yarra Valley, VIC". An array keeps them in the
   * written order, which suits rows that are read from top to bottom.
   */
  facts?: [string, string][];
  /**
   * Raw HTML appended to the generated description and stored as is, hostile parts included:
   * the app must draw it without ever running its scripts.
   */
  descriptionHtml?: string;
  /**
   * Must equal one of the category names of the same catalogue, letter for letter, as in "Fruit &
   * Veg". The type is a plain string, so the compiler does not notice a misspelt name.
   */
  category: string;
  /**
   * Follows the same rule as the category, against the brands of the catalogue. Brand and category
   * are independent of each other: the "Stone Oven" brand has bread in "Bakery" and also pasta and
   * flour in "Pantry".
   */
  brand: string;
  /**
   * Each size carries its own full price as a decimal number, so 5.9 means 5.90 and not 5.9 cents.
   * The list may be empty, a label may be the empty string and a price may be 0; the groceries
   * contain all three, so nothing may count on a first size, a visible label or a price above
   * zero.
   */
  sizes: [label: string, price: number][];
  /**
   * Choices that go beside the size and have no price of their own. Greek Yoghurt has 2 sizes and
   * 3 options, which makes 6 combinations but only 2 prices. A choice that should cost more has to
   * be written as a size.
   */
  options?: string[];
  /**
   * Left out when a product has no discount. A list that is present does not prove a reduced
   * price, since its entries can be marked as not applicable, as on the avocados.
   */
  discounts?: EntrySeed[];
  /**
   * A list because taxes can add up: the mineral water carries GST of 10 percent and also a fixed
   * container deposit of 0.1. A GST-free product still has an entry here, with its applicable flag
   * off.
   */
  taxes?: EntrySeed[];
  /**
   * Set only on the products that are featured, so it is either true or undefined in this data and
   * never an explicit false.
   */
  featured?: boolean;
  /** Stocked by the first outlet only; the second outlet's shelf differs a little. */
  firstOutletOnly?: boolean;
}

/** The window flag every script in the hostile description would set; it must stay unset. */
export const DESCRIPTION_SCRIPT_FLAG = '__descriptionScriptRan';

/**
 * Tries two ways of running code, script elements and image error handlers, each once inside a
 * table cell and once outside the table. Both are needed: browsers do not run script elements
 * inserted as inner HTML, while an error handler set the same way does fire when its image fails
 * to load. Ordinary rows such as "Aged, 12 months" stand around them, so a screen that drops the
 * whole description can be told from one that drops only the scripts. The backslashes join the
 * source lines, so the stored text has no line breaks.
 */
const HOSTILE_DESCRIPTION = `<table><tbody><tr><th>Pairs with</th><td>Crackers and quince paste\
<img src="/media/none.png" alt="" onerror="window.${DESCRIPTION_SCRIPT_FLAG} = true">\
<script>window.${DESCRIPTION_SCRIPT_FLAG} = true</script></td></tr>\
<tr><th>Milk</th><td>Pasteurised cow's milk</td></tr><tr><th>Aged</th><td>12 months</td></tr>\
</tbody></table><script>window.${DESCRIPTION_SCRIPT_FLAG} = true</script>\
<p><img src="/media/none.png" alt="" onerror="window.${DESCRIPTION_SCRIPT_FLAG} = true"></p>`;

/**
 * Everything one kind of shop sells. Because ids follow from positions, new entries belong at the
 * end of a list; one put in the middle would shift the ids of all that come after it.
 */
export interface CatalogueSeed {
  /**
   * The same word as the key in CATALOGUES and as the result in the rules of kindsFor. The
   * compiler does not compare the three, so a new or renamed kind has to be changed in all of
   * them.
   */
  kind: string;
  /**
   * The names that products of this catalogue may use as their category. Their order here is a
   * choice of its own and need not match the order in which the products appear.
   */
  categories: string[];
  /**
   * The names that products may use as their brand. Each catalogue brings its own list, so a brand
   * from another kind of shop cannot be used without adding it here.
   */
  brands: string[];
  /**
   * Products need not be grouped by category. The hand sanitiser closes the pharmacy list, after
   * the baby care products, and still belongs to "First Aid", because only its category name
   * counts.
   */
  products: ProductSeed[];
}

/**
 * Builds an entry whose amount is a percentage. The flag is on unless the caller turns it off:
 * pct('Egg week', 5) applies, while pct('Members price', 15, false) is stored with the same shape
 * but does not.
 */
const pct = (name: string, amount: number, isApplicable = true): EntrySeed => ({
  name,
  amount,
  isPercentage: true,
  isApplicable,
});
/**
 * The counterpart of pct for a fixed sum in the same unit as the size prices, such as 0.5 for
 * "Bundle saver" on spinach priced at 3 and 5.5. Choosing the wrong one of the two still compiles,
 * since both take the same arguments: flat('Launch offer', 50) is 50 off a phone, pct with the
 * same values would be half its price.
 */
const flat = (name: string, amount: number, isApplicable = true): EntrySeed => ({
  name,
  amount,
  isPercentage: false,
  isApplicable,
});
/**
 * One object shared by all products that list it. Changing a field on it at run time would change
 * the tax of every one of them, so treat it as read-only and build a new entry for a special case.
 */
const GST = pct('GST', 10);
/**
 * Same name and amount as GST and differs only in the applicable flag. The product therefore still
 * has a tax entry that says GST does not apply. The generated products follow the same pattern:
 * those that are not taxed get a "GST" row with the flag at 0.
 */
const GST_FREE = pct('GST', 10, false);

/** Which grocery products carry the edges the product screens must handle (see fixtures.ts). */
export const GROCERY_EDGES = {
  pagedCategory: 'Pantry',
  twoSizeProduct: 'Greek Yoghurt',
  twoSizeOption: 'Honey',
  tableProduct: 'Farmhouse Cheddar',
  noSizesProduct: 'Grocery Gift Hamper',
  oddSizesProduct: 'Fresh Herb Bunch',
  searchTerm: 'honey',
  missingSearchTerm: 'zucchini flowers',
};

/** A GST-free pantry staple: the shelf that fills several pages of its category. */
const staple = (
  title: string,
  short: string,
  brand: string,
  sizes: [string, number][],
  extra: Partial<ProductSeed> = {},
): ProductSeed => ({
  title,
  short,
  details: `${short}.`,
  category: 'Pantry',
  brand,
  sizes,
  taxes: [GST_FREE],
  ...extra,
});

/**
 * Holds 31 products: 14 at the start, then the cheddar and the herbs, then 15 made by staple().
 * With the oil, the chocolate and the chips, "Pantry" reaches 18 products, which is three pages of
 * 8, 8 and 2 at the page size of eight the list tests expect. Removing staples can take that
 * paging away. The word "honey" is in two titles but also among the options of the yoghurt and the
 * chips, and "zucchini flowers" must stay absent from all texts, since it serves as the search
 * without a result.
 */
const groceries: CatalogueSeed = {
  kind: 'groceries',
  categories: ['Fruit & Veg', 'Dairy & Eggs', 'Bakery', 'Pantry', 'Drinks'],
  brands: ['Green Valley', 'Daily Dairy', 'Stone Oven', 'Harvest Co'],
  products: [
    {
      title: 'Pink Lady Apples',
      short: 'Crisp, sweet and grown in the Yarra Valley',
      details: 'Hand-picked Pink Lady apples with a firm bite and a sweet-tart finish.',
      facts: [
        ['Origin', 'Yarra Valley, VIC'],
        ['Storage', 'Keep refrigerated'],
      ],
      category: 'Fruit & Veg',
      brand: 'Green Valley',
      sizes: [
        ['1 kg', 5.9],
        ['2 kg', 10.5],
      ],
      discounts: [pct('Fresh week', 10)],
      taxes: [GST_FREE],
      featured: true,
    },
    {
      title: 'Cavendish Bananas',
      short: 'Queensland grown, ripe and ready',
      details: 'Sweet Cavendish bananas from North Queensland farms.',
      category: 'Fruit & Veg',
      brand: 'Green Valley',
      sizes: [['1 kg', 3.9]],
      taxes: [GST_FREE],
    },
    {
      title: 'Baby Spinach',
      short: 'Washed and ready to eat',
      details: 'Tender baby spinach leaves, triple washed.',
      category: 'Fruit & Veg',
      brand: 'Harvest Co',
      sizes: [
        ['120 g', 3],
        ['280 g', 5.5],
      ],
      discounts: [flat('Bundle saver', 0.5)],
      taxes: [GST_FREE],
    },
    {
      title: 'Hass Avocados',
      short: 'Creamy and buttery',
      details: 'Hass avocados, ripe in two to three days at room temperature.',
      category: 'Fruit & Veg',
      brand: 'Green Valley',
      sizes: [
        ['Each', 2.5],
        ['Bag of 4', 8],
      ],
      discounts: [pct('Members price', 15, false)],
      taxes: [GST_FREE],
    },
    {
      title: 'Full Cream Milk',
      short: 'Fresh from Gippsland dairies',
      details: 'Pasteurised and homogenised full cream milk.',
      facts: [
        ['Energy', '276 kJ per 100 ml'],
        ['Protein', '3.4 g per 100 ml'],
        ['Calcium', '120 mg per 100 ml'],
      ],
      category: 'Dairy & Eggs',
      brand: 'Daily Dairy',
      sizes: [
        ['1 L', 1.8],
        ['2 L', 3.1],
        ['3 L', 4.5],
      ],
      taxes: [GST_FREE],
      featured: true,
    },
    {
      title: 'Free Range Eggs',
      short: 'Large eggs from pasture-raised hens',
      details: 'Free range eggs, 700 g per dozen, from hens with room to roam.',
      category: 'Dairy & Eggs',
      brand: 'Daily Dairy',
      sizes: [
        ['6 pack', 4.2],
        ['12 pack', 7.5],
      ],
      discounts: [pct('Egg week', 5)],
      taxes: [GST_FREE],
    },
    {
      title: 'Greek Yoghurt',
      short: 'Thick, strained and high in protein',
      details: 'Traditionally strained Greek yoghurt with live cultures.',
      category: 'Dairy & Eggs',
      brand: 'Daily Dairy',
      sizes: [
        ['500 g', 5],
        ['1 kg', 8.5],
      ],
      options: ['Natural', 'Honey', 'Vanilla'],
      taxes: [GST_FREE],
    },
    {
      title: 'Sourdough Loaf',
      short: 'Slow fermented for 36 hours',
      details: 'A crusty white sourdough baked every morning in our stone oven.',
      category: 'Bakery',
      brand: 'Stone Oven',
      sizes: [['750 g', 7.5]],
      options: ['Sliced', 'Unsliced'],
      taxes: [GST_FREE],
      featured: true,
    },
    {
      title: 'Butter Croissants',
      short: 'Flaky, golden and all butter',
      details: 'Laminated by hand with Australian butter.',
      category: 'Bakery',
      brand: 'Stone Oven',
      sizes: [['4 pack', 6]],
      discounts: [flat('Morning deal', 1)],
      taxes: [GST],
    },
    {
      title: 'Extra Virgin Olive Oil',
      short: 'Cold pressed Australian olives',
      details: 'A fruity, peppery oil pressed within hours of harvest.',
      category: 'Pantry',
      brand: 'Harvest Co',
      sizes: [
        ['500 ml', 9.9],
        ['1 L', 17.5],
      ],
      taxes: [GST_FREE],
    },
    {
      title: 'Dark Chocolate 70%',
      short: 'Single origin cacao',
      details: 'Smooth dark chocolate with notes of red fruit.',
      category: 'Pantry',
      brand: 'Harvest Co',
      sizes: [['100 g', 4.5]],
      discounts: [pct('Treat yourself', 20)],
      taxes: [GST],
    },
    {
      title: 'Kettle Potato Chips',
      short: 'Thick cut and cooked in small batches',
      details: 'Crunchy kettle cooked chips made from Australian potatoes.',
      category: 'Pantry',
      brand: 'Harvest Co',
      sizes: [['175 g', 4]],
      options: ['Sea Salt', 'Salt & Vinegar', 'Honey Soy Chicken'],
      taxes: [GST],
      firstOutletOnly: true,
    },
    {
      title: 'Sparkling Mineral Water',
      short: 'Naturally carbonated spring water',
      details: 'Bottled at the source in the Macedon Ranges.',
      category: 'Drinks',
      brand: 'Green Valley',
      sizes: [
        ['1 L', 2.2],
        ['6 x 1 L', 11],
      ],
      taxes: [GST, flat('Container deposit', 0.1)],
    },
    {
      title: 'Cold Pressed Orange Juice',
      short: 'Nothing added, ever',
      details: 'Valencia oranges pressed and bottled the same day.',
      category: 'Drinks',
      brand: 'Green Valley',
      sizes: [
        ['1 L', 4.9],
        ['2 L', 8.5],
      ],
      discounts: [pct('Breakfast club', 10, false)],
      taxes: [GST_FREE],
    },
    // Appended after the original shelf so that earlier ids stay put. The edges below are what
    // the product screens must cope with; fixtures.ts names them for the test suites.
    {
      title: 'Farmhouse Cheddar',
      short: 'Cloth bound and aged for a year',
      details: 'A sharp, crumbly cheddar from a single Gippsland herd.',
      descriptionHtml: HOSTILE_DESCRIPTION,
      category: 'Dairy & Eggs',
      brand: 'Daily Dairy',
      sizes: [['200 g', 6.5]],
      taxes: [GST_FREE],
    },
    {
      title: 'Fresh Herb Bunch',
      short: 'Picked this morning',
      details: 'Basil, parsley or coriander, whatever the garden gave today.',
      category: 'Fruit & Veg',
      brand: 'Green Valley',
      // An unlabelled size and a free one.
      sizes: [
        ['', 3.5],
        ['Tasting sample', 0],
      ],
      taxes: [GST_FREE],
    },
    // No sizes at all: shown in the lists, but it cannot go into the cart.
    staple('Grocery Gift Hamper', 'Made up to order in store', 'Harvest Co', []),
    staple('Raw Honey', 'Unfiltered, from Victorian apiaries', 'Harvest Co', [
      ['500 g', 9.5],
      ['1 kg', 16],
    ]),
    staple(
      'Honey Oat Granola',
      'Clusters of oats baked with honey',
      'Harvest Co',
      [['750 g', 7.9]],
      {
        taxes: [GST],
      },
    ),
    staple('Rolled Oats', 'Wholegrain Australian oats', 'Harvest Co', [['1 kg', 3.5]]),
    staple('Basmati Rice', 'Long grain, aged for fragrance', 'Harvest Co', [
      ['1 kg', 4.5],
      ['5 kg', 18],
    ]),
    staple('Penne Pasta', 'Bronze cut durum wheat', 'Stone Oven', [['500 g', 2.8]]),
    staple('Tomato Passata', 'Sieved ripe tomatoes', 'Green Valley', [['700 g', 3.2]]),
    staple('Crunchy Peanut Butter', 'Nothing but roasted peanuts', 'Harvest Co', [['380 g', 5.5]]),
    staple('Strawberry Jam', 'Thick set, with whole berries', 'Green Valley', [['300 g', 4.8]], {
      discounts: [pct('Members price', 10, false)],
    }),
    staple('Plain Flour', 'Stone milled wheat flour', 'Stone Oven', [['1 kg', 2.9]]),
    staple('Raw Sugar', 'Golden Queensland cane sugar', 'Harvest Co', [['1 kg', 3.1]]),
    staple('Sea Salt Flakes', 'Hand harvested pyramid flakes', 'Harvest Co', [['250 g', 6.5]]),
    staple('Canned Chickpeas', 'Ready to use, no added salt', 'Harvest Co', [['400 g', 1.6]]),
    staple('Coconut Milk', 'Rich and creamy', 'Harvest Co', [['400 ml', 2.4]]),
    staple('Ground Coffee', 'Medium roast for plunger and filter', 'Harvest Co', [['250 g', 11]], {
      options: ['Plunger grind', 'Filter grind'],
      taxes: [GST],
    }),
  ],
};

/**
 * Mixes both tax cases: the two "Pain Relief" products are GST-free and the other 12 carry GST.
 * The lip balm is the one product kept to the first outlet, so that outlet stocks 14 and the
 * second 13.
 */
const pharmacy: CatalogueSeed = {
  kind: 'pharmacy',
  categories: ['Pain Relief', 'Vitamins', 'Skin Care', 'First Aid', 'Baby Care'],
  brands: ['Medica', 'VitaLife', 'DermaPure', 'CareFirst'],
  products: [
    {
      title: 'Paracetamol 500 mg Tablets',
      short: 'Fast, effective relief of pain and fever',
      details: 'For the temporary relief of pain and discomfort. Always read the label.',
      facts: [
        ['Active ingredient', 'Paracetamol 500 mg'],
        ['Adults', '1-2 tablets every 4-6 hours'],
      ],
      category: 'Pain Relief',
      brand: 'Medica',
      sizes: [
        ['20 tablets', 3.5],
        ['100 tablets', 9.9],
      ],
      taxes: [GST_FREE],
      featured: true,
    },
    {
      title: 'Ibuprofen 200 mg Tablets',
      short: 'Anti-inflammatory pain relief',
      details: 'Relieves pain and inflammation. Do not use for more than 3 days without advice.',
      category: 'Pain Relief',
      brand: 'Medica',
      sizes: [
        ['24 tablets', 6.9],
        ['48 tablets', 11.5],
      ],
      discounts: [flat('Pharmacist special', 1)],
      taxes: [GST_FREE],
    },
    {
      title: 'Vitamin C 1000 mg',
      short: 'Immune system support',
      details: 'High strength vitamin C with bioflavonoids.',
      category: 'Vitamins',
      brand: 'VitaLife',
      sizes: [
        ['60 tablets', 14.95],
        ['150 tablets', 29.95],
      ],
      discounts: [pct('Winter wellness', 15)],
      taxes: [GST],
      featured: true,
    },
    {
      title: 'Magnesium Complex',
      short: 'Supports muscle function and relaxation',
      details: 'Three forms of magnesium for gentle absorption.',
      category: 'Vitamins',
      brand: 'VitaLife',
      sizes: [['60 tablets', 19.95]],
      taxes: [GST],
    },
    {
      title: 'Omega-3 Fish Oil 1000 mg',
      short: 'Sustainably sourced, odourless capsules',
      details: 'Supports heart, brain and eye health.',
      category: 'Vitamins',
      brand: 'VitaLife',
      sizes: [
        ['200 capsules', 19.95],
        ['400 capsules', 34.95],
      ],
      discounts: [pct('Loyalty price', 10, false)],
      taxes: [GST],
    },
    {
      title: 'Sunscreen SPF 50+',
      short: 'Broad spectrum, 4 hours water resistant',
      details: 'A light, non-greasy lotion for the whole family.',
      category: 'Skin Care',
      brand: 'DermaPure',
      sizes: [
        ['110 ml', 12.95],
        ['200 ml', 19.95],
      ],
      options: ['Fragrance free', 'Coconut'],
      taxes: [GST],
      featured: true,
    },
    {
      title: 'Daily Moisturising Cream',
      short: 'For dry and sensitive skin',
      details: 'Ceramides and glycerin restore the skin barrier.',
      category: 'Skin Care',
      brand: 'DermaPure',
      sizes: [
        ['100 g', 16.5],
        ['250 g', 27.9],
      ],
      taxes: [GST],
    },
    {
      title: 'Lip Balm SPF 30',
      short: 'Protects and soothes',
      details: 'Shea butter and vitamin E in a handy stick.',
      category: 'Skin Care',
      brand: 'DermaPure',
      sizes: [['4.5 g', 4.95]],
      options: ['Original', 'Mint', 'Berry'],
      taxes: [GST],
      firstOutletOnly: true,
    },
    {
      title: 'Fabric Adhesive Bandages',
      short: 'Flexible strips for everyday cuts',
      details: 'Breathable fabric with a non-stick pad.',
      category: 'First Aid',
      brand: 'CareFirst',
      sizes: [
        ['40 pack', 4.95],
        ['100 pack', 9.95],
      ],
      taxes: [GST],
    },
    {
      title: 'Antiseptic Cream',
      short: 'Helps prevent infection in minor wounds',
      details: 'Soothes and protects cuts, grazes and insect bites.',
      category: 'First Aid',
      brand: 'CareFirst',
      sizes: [['50 g', 7.5]],
      discounts: [flat('First aid week', 1.5)],
      taxes: [GST],
    },
    {
      title: 'Digital Thermometer',
      short: 'Results in 10 seconds',
      details: 'Oral, underarm or rectal use, with a fever alarm and memory.',
      category: 'First Aid',
      brand: 'CareFirst',
      sizes: [['Each', 24.95]],
      taxes: [GST],
    },
    {
      title: 'Sensitive Baby Wipes',
      short: '99% water, for delicate skin',
      details: 'Thick, soft wipes without alcohol or parabens.',
      category: 'Baby Care',
      brand: 'CareFirst',
      sizes: [
        ['80 pack', 4.5],
        ['3 x 80 pack', 12],
      ],
      options: ['Fragrance free', 'Aloe vera'],
      taxes: [GST],
    },
    {
      title: 'Nappy Rash Cream',
      short: 'Zinc oxide barrier cream',
      details: 'Soothes and protects from the first application.',
      category: 'Baby Care',
      brand: 'DermaPure',
      sizes: [['100 g', 11.95]],
      taxes: [GST],
    },
    {
      title: 'Hand Sanitiser 70%',
      short: 'Kills 99.9% of germs',
      details: 'Quick drying gel with aloe vera.',
      category: 'First Aid',
      brand: 'Medica',
      sizes: [
        ['100 ml', 3.95],
        ['500 ml', 7.95],
      ],
      discounts: [pct('Clearance', 20)],
      taxes: [GST],
    },
  ],
};

/**
 * Here sizes stand for models with their own price and options for colours or switch types. The
 * Nimbus X5 costs 899 or 1049 depending on storage, and any of its 3 colours goes with either. All
 * 11 products carry GST, so this catalogue has no GST-free case to test with.
 */
const electronics: CatalogueSeed = {
  kind: 'electronics',
  categories: ['Phones', 'Audio', 'Computing', 'Accessories'],
  brands: ['Nimbus', 'Sonora', 'Kestrel', 'Voltix'],
  products: [
    {
      title: 'Nimbus X5 Smartphone',
      short: '6.4" OLED, triple camera, all-day battery',
      details: 'Our flagship phone with a 120 Hz display and 5G.',
      facts: [
        ['Display', '6.4" OLED, 120 Hz'],
        ['Battery', '4700 mAh'],
        ['Warranty', '2 years'],
      ],
      category: 'Phones',
      brand: 'Nimbus',
      sizes: [
        ['128 GB', 899],
        ['256 GB', 1049],
      ],
      options: ['Graphite', 'Silver', 'Ocean Blue'],
      discounts: [flat('Launch offer', 50)],
      taxes: [GST],
      featured: true,
    },
    {
      title: 'Nimbus Lite',
      short: 'Everything you need, nothing you do not',
      details: 'A 6.1" phone with a two day battery and a headphone jack.',
      category: 'Phones',
      brand: 'Nimbus',
      sizes: [
        ['64 GB', 349],
        ['128 GB', 399],
      ],
      options: ['Black', 'Mint'],
      taxes: [GST],
    },
    {
      title: 'Sonora Wireless Earbuds',
      short: 'Active noise cancelling, 30 hours with case',
      details: 'Adaptive noise cancelling and a transparency mode.',
      category: 'Audio',
      brand: 'Sonora',
      sizes: [['Each', 149]],
      options: ['Black', 'White'],
      discounts: [pct('Audio week', 10)],
      taxes: [GST],
      featured: true,
    },
    {
      title: 'Sonora Over-Ear Headphones',
      short: 'Studio sound, folding design',
      details: 'Forty millimetre drivers with memory foam cushions.',
      category: 'Audio',
      brand: 'Sonora',
      sizes: [['Each', 299]],
      taxes: [GST],
    },
    {
      title: 'Voltix Bluetooth Speaker',
      short: 'Waterproof, 12 hour battery',
      details: 'IP67 rated with a strap for the beach or the bike.',
      category: 'Audio',
      brand: 'Voltix',
      sizes: [['Each', 89]],
      options: ['Red', 'Blue', 'Black'],
      discounts: [pct('Members price', 15, false)],
      taxes: [GST],
    },
    {
      title: 'Kestrel 14 Laptop',
      short: 'Thin, light and fast',
      details: 'An aluminium laptop with a 2.8K display and all day battery.',
      category: 'Computing',
      brand: 'Kestrel',
      sizes: [
        ['8 GB / 256 GB', 1299],
        ['16 GB / 512 GB', 1599],
      ],
      taxes: [GST],
      featured: true,
    },
    {
      title: 'Mechanical Keyboard',
      short: 'Hot-swappable switches, backlit',
      details: 'A compact 75% layout with a solid aluminium case.',
      category: 'Computing',
      brand: 'Kestrel',
      sizes: [['Each', 129]],
      options: ['Tactile switches', 'Linear switches'],
      taxes: [GST],
    },
    {
      title: 'Wireless Mouse',
      short: 'Silent clicks, 18 month battery',
      details: 'An ergonomic mouse that pairs with three devices.',
      category: 'Computing',
      brand: 'Voltix',
      sizes: [['Each', 49]],
      discounts: [flat('Bundle deal', 10)],
      taxes: [GST],
    },
    {
      title: 'USB-C Charger 65 W',
      short: 'Charges a laptop and a phone at once',
      details: 'A gallium nitride charger with two USB-C ports.',
      category: 'Accessories',
      brand: 'Voltix',
      sizes: [['Each', 59]],
      taxes: [GST],
    },
    {
      title: 'USB-C Cable',
      short: 'Braided, 100 W rated',
      details: 'Tough braided cable rated for 10 000 bends.',
      category: 'Accessories',
      brand: 'Voltix',
      sizes: [
        ['1 m', 19],
        ['2 m', 25],
      ],
      taxes: [GST],
    },
    {
      title: 'Power Bank 10000 mAh',
      short: 'Pocket sized, fast charging',
      details: 'Charges a phone twice; 20 W USB-C in and out.',
      category: 'Accessories',
      brand: 'Voltix',
      sizes: [['Each', 49]],
      discounts: [pct('Travel sale', 20)],
      taxes: [GST],
      firstOutletOnly: true,
    },
  ],
};

/**
 * Each size repeats the price even where it is the same, because a price belongs to a size and not
 * to the product. The linen shirt has 4 sizes at 79 and 3 colours, so 12 combinations. A price
 * change has to be made on every size of the product. Trouser sizes such as "32" are labels and
 * stay strings.
 */
const clothing: CatalogueSeed = {
  kind: 'clothing',
  categories: ['Tops', 'Bottoms', 'Outerwear', 'Knitwear'],
  brands: ['Threadline', 'Northwind', 'Linen & Loom'],
  products: [
    {
      title: 'Organic Cotton Tee',
      short: 'Heavyweight, boxy fit',
      details: 'Made from 220 gsm certified organic cotton.',
      facts: [
        ['Fabric', '100% organic cotton'],
        ['Care', 'Cold wash, line dry'],
      ],
      category: 'Tops',
      brand: 'Threadline',
      sizes: [
        ['S', 35],
        ['M', 35],
        ['L', 35],
        ['XL', 35],
      ],
      options: ['White', 'Black', 'Sage'],
      taxes: [GST],
      featured: true,
    },
    {
      title: 'Linen Shirt',
      short: 'Relaxed fit, French linen',
      details: 'Garment dyed linen that softens with every wash.',
      category: 'Tops',
      brand: 'Linen & Loom',
      sizes: [
        ['S', 79],
        ['M', 79],
        ['L', 79],
        ['XL', 79],
      ],
      options: ['Natural', 'Sky', 'Olive'],
      discounts: [pct('Summer sale', 25)],
      taxes: [GST],
    },
    {
      title: 'Slim Chinos',
      short: 'Stretch cotton twill',
      details: 'A tapered chino with a touch of stretch for comfort.',
      category: 'Bottoms',
      brand: 'Northwind',
      sizes: [
        ['30', 89],
        ['32', 89],
        ['34', 89],
        ['36', 89],
      ],
      options: ['Sand', 'Navy'],
      taxes: [GST],
    },
    {
      title: 'Straight Leg Jeans',
      short: 'Rigid denim, vintage wash',
      details: 'Twelve ounce denim that moulds to you.',
      category: 'Bottoms',
      brand: 'Threadline',
      sizes: [
        ['30', 119],
        ['32', 119],
        ['34', 119],
      ],
      discounts: [flat('Denim day', 20)],
      taxes: [GST],
      featured: true,
    },
    {
      title: 'Packable Rain Jacket',
      short: 'Waterproof and breathable',
      details: 'Seam sealed with a stowaway hood; packs into its own pocket.',
      category: 'Outerwear',
      brand: 'Northwind',
      sizes: [
        ['S', 189],
        ['M', 189],
        ['L', 189],
      ],
      options: ['Black', 'Mustard'],
      taxes: [GST],
    },
    {
      title: 'Puffer Vest',
      short: 'Recycled fill, light and warm',
      details: 'A layering vest with recycled insulation.',
      category: 'Outerwear',
      brand: 'Northwind',
      sizes: [
        ['S', 149],
        ['M', 149],
        ['L', 149],
      ],
      discounts: [pct('Members price', 10, false)],
      taxes: [GST],
    },
    {
      title: 'Merino Crew Jumper',
      short: 'Extra fine merino wool',
      details: 'Soft, breathable and naturally odour resistant.',
      category: 'Knitwear',
      brand: 'Linen & Loom',
      sizes: [
        ['S', 129],
        ['M', 129],
        ['L', 129],
        ['XL', 129],
      ],
      options: ['Charcoal', 'Oatmeal'],
      taxes: [GST],
    },
    {
      title: 'Wool Beanie',
      short: 'Ribbed, one size',
      details: 'Chunky rib knit in pure wool.',
      category: 'Knitwear',
      brand: 'Threadline',
      sizes: [['One size', 29]],
      options: ['Rust', 'Forest', 'Black'],
      taxes: [GST],
      firstOutletOnly: true,
    },
  ],
};

/**
 * Drinks and food carry GST, while the two products in "Beans" are GST-free, so one order can mix
 * both. Milk and egg choices are options and therefore free: the avocado toast stays at 14.5 with
 * "Add poached egg". The category "Coffee" and the kind "coffee" are separate names that differ in
 * case.
 */
const coffee: CatalogueSeed = {
  kind: 'coffee',
  categories: ['Coffee', 'Tea & More', 'Food', 'Beans'],
  brands: ['Beanhouse', 'Highland Roasters', 'Leaf & Co'],
  products: [
    {
      title: 'Flat White',
      short: 'Double ristretto, silky milk',
      details: 'Our house blend with a chocolate and hazelnut finish.',
      category: 'Coffee',
      brand: 'Beanhouse',
      sizes: [
        ['Small', 4.5],
        ['Regular', 5],
        ['Large', 5.8],
      ],
      options: ['Full cream', 'Skim', 'Oat', 'Almond'],
      taxes: [GST],
      featured: true,
    },
    {
      title: 'Cappuccino',
      short: 'Velvety foam, chocolate dusting',
      details: 'A classic, made the Italian way.',
      category: 'Coffee',
      brand: 'Beanhouse',
      sizes: [
        ['Small', 4.5],
        ['Regular', 5],
        ['Large', 5.8],
      ],
      options: ['Full cream', 'Skim', 'Oat', 'Almond'],
      taxes: [GST],
    },
    {
      title: 'Long Black',
      short: 'Double shot over hot water',
      details: 'Bright and clean, showing off the beans.',
      category: 'Coffee',
      brand: 'Beanhouse',
      sizes: [
        ['Regular', 4.2],
        ['Large', 4.8],
      ],
      taxes: [GST],
    },
    {
      title: 'Iced Latte',
      short: 'Espresso, cold milk and ice',
      details: 'Refreshing on a hot Perth afternoon.',
      category: 'Coffee',
      brand: 'Beanhouse',
      sizes: [
        ['Regular', 6],
        ['Large', 6.8],
      ],
      options: ['Full cream', 'Oat', 'Almond'],
      discounts: [pct('Happy hour', 20)],
      taxes: [GST],
    },
    {
      title: 'Chai Latte',
      short: 'Spiced black tea with steamed milk',
      details: 'Brewed from whole spices and honey, never powder.',
      category: 'Tea & More',
      brand: 'Leaf & Co',
      sizes: [
        ['Regular', 5.2],
        ['Large', 6],
      ],
      options: ['Full cream', 'Oat', 'Almond'],
      taxes: [GST],
    },
    {
      title: 'Matcha Latte',
      short: 'Ceremonial grade matcha',
      details: 'Stone ground Uji matcha whisked to order.',
      category: 'Tea & More',
      brand: 'Leaf & Co',
      sizes: [['Regular', 5.8]],
      options: ['Full cream', 'Oat', 'Almond'],
      discounts: [pct('Members price', 10, false)],
      taxes: [GST],
    },
    {
      title: 'English Breakfast Tea',
      short: 'A pot of loose leaf tea',
      details: 'A robust Assam and Ceylon blend.',
      category: 'Tea & More',
      brand: 'Leaf & Co',
      sizes: [['Pot', 4.8]],
      taxes: [GST],
    },
    {
      title: 'Banana Bread',
      short: 'Toasted, with whipped butter',
      details: 'Baked in house with walnuts and a hint of cinnamon.',
      category: 'Food',
      brand: 'Beanhouse',
      sizes: [['Slice', 5.5]],
      discounts: [flat('Morning combo', 1)],
      taxes: [GST],
      featured: true,
    },
    {
      title: 'Ham & Cheese Croissant',
      short: 'Leg ham, gruyère, Dijon',
      details: 'Toasted to order.',
      category: 'Food',
      brand: 'Beanhouse',
      sizes: [['Each', 8.5]],
      taxes: [GST],
    },
    {
      title: 'Smashed Avocado Toast',
      short: 'Sourdough, feta, chilli, lemon',
      details: 'Our most loved breakfast, with a poached egg on request.',
      category: 'Food',
      brand: 'Beanhouse',
      sizes: [['Plate', 14.5]],
      options: ['No egg', 'Add poached egg'],
      taxes: [GST],
      firstOutletOnly: true,
    },
    {
      title: 'House Blend Beans',
      short: 'Brazil, Colombia and Ethiopia',
      details: 'Roasted weekly in Perth for espresso and milk drinks.',
      facts: [
        ['Roast', 'Medium'],
        ['Notes', 'Cocoa, caramel, stone fruit'],
      ],
      category: 'Beans',
      brand: 'Highland Roasters',
      sizes: [
        ['250 g', 16],
        ['1 kg', 52],
      ],
      options: ['Whole bean', 'Espresso grind', 'Filter grind', 'Plunger grind'],
      taxes: [GST_FREE],
    },
    {
      title: 'Ethiopia Yirgacheffe',
      short: 'Single origin, floral and bright',
      details: 'Washed heirloom varieties with jasmine and lemon notes.',
      category: 'Beans',
      brand: 'Highland Roasters',
      sizes: [['250 g', 19]],
      options: ['Whole bean', 'Filter grind'],
      discounts: [pct('Roaster pick', 10)],
      taxes: [GST_FREE],
    },
  ],
};

/**
 * Shorthand properties make each constant's name its key, so renaming one of the constants also
 * changes the key that kindsFor has to return. The record accepts any string as a key, and a kind
 * that is not listed gives undefined at run time.
 */
export const CATALOGUES: Record<string, CatalogueSeed> = {
  groceries,
  pharmacy,
  electronics,
  clothing,
  coffee,
};

/** Which catalogues a tenant sells, guessed from its edition names; groceries otherwise. */
export function kindsFor(editions: readonly string[], appNames: readonly string[]): string[] {
  // Tried from top to bottom, and the first match wins, so the order decides when a name fits
  // several rules. The patterns ignore case and match inside longer words: "Smart Electronics"
  // contains "mart" and becomes groceries before the electronics rule is reached. Put a new rule
  // above any broader one that would catch the same names. Without the global flag the patterns
  // keep no position between tests, so they can be used again for each edition.
  const rules: [RegExp, string][] = [
    [/grocer|mart|fresh/i, 'groceries'],
    [/pharm|care|chemist/i, 'pharmacy'],
    [/volt|electr/i, 'electronics'],
    [/thread|cloth|fashion/i, 'clothing'],
    [/bean|coffee|cafe/i, 'coffee'],
  ];
  // Collects kinds in the order in which the editions first call for them, not in the order of the
  // rules.
  const kinds: string[] = [];
  // The two lists are paired by position: the app name at index 1 belongs to the edition at index
  // 1. Sorting or filtering only one of them before the call would match names to the wrong
  // edition.
  editions.forEach((edition, i) => {
    // The app name list may be shorter than the edition list; the empty string then stands in, so
    // that the word "undefined" does not become part of the text. The space keeps the two names
    // apart: "Team" and "Art House" joined directly would contain "mArt" and count as groceries.
    const words = `${edition} ${appNames[i] ?? ''}`;
    // Takes the kind from the first rule that matches, or undefined when none does. One edition
    // thus gives at most one kind, even if its edition name fits one rule and its app name
    // another.
    const kind = rules.find(([pattern]) => pattern.test(words))?.[1];
    // Skips editions without a match and kinds already found. The editions "Corner Mart", "Bean
    // Bar" and "Fresh Box" without app names give groceries and coffee, since the third finds
    // groceries already in the list.
    if (kind && !kinds.includes(kind)) kinds.push(kind);
  });
  // The fallback applies to the tenant as a whole, not to each edition. "Bean Bar" with an
  // unmatched "Toy Box" gives only coffee, while "Toy Box" alone or an empty edition list gives
  // groceries. The result therefore has at least one kind.
  return kinds.length > 0 ? kinds : ['groceries'];
}
