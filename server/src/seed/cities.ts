/** Demo cities: two outlets close together, a gazetteer of nearby places, and test points. */

export interface LatLng {
  /**
   * Decimal degrees, not radians, since distanceKm does the conversion itself. South is negative,
   * so all the demo cities have a negative latitude and a positive longitude.
   */
  lat: number;
  lng: number;
}

/**
 * A gazetteer entry that nearestPlace can return for a point. Both outlets of a city also appear
 * among its places with the same street and coordinates, so moving an outlet means editing both
 * entries.
 */
export interface Place extends LatLng {
  /**
   * Prefixed by city ('mel-', 'syd-', 'bne-', 'per-') and distinct across all cities. Use this to
   * tell places apart, because names repeat: Sydney has two places called 'Oxford Street' and
   * Perth has another.
   */
  placeId: string;
  name: string;
  street: string;
  suburb: string;
  /**
   * Text rather than a number, in the same form as the entries of servedPostcodes so the two can
   * be compared directly. Several places may share one, as Surry Hills and Darlinghurst do with
   * 2010.
   */
  postcode: string;
}

export interface OutletSeed extends LatLng {
  name: string;
  street: string;
  suburb: string;
  postcode: string;
  phone: string;
  /**
   * Reach in kilometres, the same unit distanceKm returns. The value matters to deliveryBandsFor
   * too: a radius of 4 makes its last band end at 4 km, while Perth's 3 is lifted to 3.01 so that
   * band still lies beyond the 3 km one.
   */
  radiusKm: number;
  /** Opening hours per weekday (0 = Sunday) in local time; '24:00' closes at midnight. */
  hours: [string, string];
  /**
   * Independent of radiusKm: nothing here derives one from the other. Lists of the two outlets may
   * overlap, as 3053, 3000 and 3065 do in Melbourne, so a postcode alone doesn't always pick a
   * single outlet. Some codes, such as Sydney's 2011, have no matching place.
   */
  servedPostcodes: string[];
}

export interface CitySeed {
  /**
   * Must match the value used in CITY_OF_COMPANY exactly. A mismatch raises no error; cityFor just
   * falls back to taking the cities in turn.
   */
  key: string;
  city: string;
  state: string;
  country: string;
  /**
   * IANA zone name that gives the outlets' opening hours their meaning. It is held per city
   * because offsets differ and shift separately: Sydney observes daylight saving and Brisbane does
   * not.
   */
  timeZone: string;
  /**
   * Exactly two, and the order carries meaning: position 0 is the outlet open around the clock,
   * and ruleSeedsFor and takesPickupTimes also treat index 0 specially. Swapping the entries would
   * change hours, rules and ids together.
   */
  outlets: [OutletSeed, OutletSeed];
  /** A spot served by the first outlet, and one outside every radius. */
  inside: LatLng;
  /**
   * In each city this equals the coordinates of a listed place whose postcode neither outlet
   * serves, so it fails by postcode as well as by distance. Melbourne's is St Kilda, 3182, over 7
   * km from both outlets with a 4 km radius. Keep both conditions when moving it.
   */
  outside: LatLng;
  /**
   * Must hold at least one entry, because nearestPlace reduces the list without a starting value.
   */
  places: Place[];
}

/**
 * Positional shorthand for the lists below. The first five arguments are all strings, so the
 * compiler can't catch two of them swapped, nor latitude and longitude exchanged.
 */
const place = (
  placeId: string,
  name: string,
  street: string,
  suburb: string,
  postcode: string,
  lat: number,
  lng: number,
): Place => ({ placeId, name, street, suburb, postcode, lat, lng });

// The first outlet of every city trades around the clock so the demo order road works at
// any hour; the second keeps ordinary shop hours.
const ALL_DAY: [string, string] = ['00:00', '24:00'];
/**
 * Opening time, then closing time. The same array object is shared by the second outlet of each
 * city, so changing it in place would alter them all; give an outlet its own pair instead.
 */
const SHOP_HOURS: [string, string] = ['07:00', '22:00'];

/**
 * The order matters: cityFor indexes this list for tenants without a fixed city, so inserting or
 * reordering entries moves those tenants to other cities. Callers receive these objects
 * themselves, not copies.
 */
export const CITIES: CitySeed[] = [
  {
    key: 'melbourne',
    city: 'Melbourne',
    state: 'VIC',
    country: 'Australia',
    timeZone: 'Australia/Melbourne',
    outlets: [
      {
        name: 'Fitzroy',
        street: '214 Brunswick Street',
        suburb: 'Fitzroy',
        postcode: '3065',
        phone: '+61 3 9417 2140',
        lat: -37.7985,
        lng: 144.9782,
        radiusKm: 4,
        hours: ALL_DAY,
        servedPostcodes: ['3065', '3066', '3067', '3121', '3000', '3053'],
      },
      {
        name: 'Carlton',
        street: '331 Lygon Street',
        suburb: 'Carlton',
        postcode: '3053',
        phone: '+61 3 9347 3310',
        lat: -37.799,
        lng: 144.9669,
        radiusKm: 4,
        hours: SHOP_HOURS,
        servedPostcodes: ['3053', '3056', '3051', '3000', '3065'],
      },
    ],
    inside: { lat: -37.8016, lng: 144.9837 },
    outside: { lat: -37.8676, lng: 144.981 },
    places: [
      place(
        'mel-fitzroy',
        'Brunswick Street',
        '214 Brunswick Street',
        'Fitzroy',
        '3065',
        -37.7985,
        144.9782,
      ),
      place(
        'mel-collingwood',
        'Smith Street',
        '88 Smith Street',
        'Collingwood',
        '3066',
        -37.8016,
        144.9837,
      ),
      place(
        'mel-carlton',
        'Lygon Street',
        '331 Lygon Street',
        'Carlton',
        '3053',
        -37.799,
        144.9669,
      ),
      place(
        'mel-brunswick',
        'Sydney Road',
        '402 Sydney Road',
        'Brunswick',
        '3056',
        -37.7667,
        144.9614,
      ),
      place(
        'mel-richmond',
        'Swan Street',
        '120 Swan Street',
        'Richmond',
        '3121',
        -37.8255,
        144.9986,
      ),
      place(
        'mel-cbd',
        'Flinders Street Station',
        'Flinders Street',
        'Melbourne',
        '3000',
        -37.8183,
        144.9671,
      ),
      place(
        'mel-north',
        'Errol Street',
        '45 Errol Street',
        'North Melbourne',
        '3051',
        -37.8003,
        144.9464,
      ),
      place(
        'mel-abbotsford',
        'Victoria Street',
        '260 Victoria Street',
        'Abbotsford',
        '3067',
        -37.8065,
        144.999,
      ),
      place(
        'mel-stkilda',
        'Acland Street',
        '92 Acland Street',
        'St Kilda',
        '3182',
        -37.8676,
        144.981,
      ),
    ],
  },
  {
    key: 'sydney',
    city: 'Sydney',
    state: 'NSW',
    country: 'Australia',
    timeZone: 'Australia/Sydney',
    outlets: [
      {
        name: 'Surry Hills',
        street: '420 Crown Street',
        suburb: 'Surry Hills',
        postcode: '2010',
        phone: '+61 2 9331 4200',
        lat: -33.888,
        lng: 151.2128,
        radiusKm: 3.5,
        hours: ALL_DAY,
        servedPostcodes: ['2010', '2016', '2000', '2021', '2011'],
      },
      {
        name: 'Newtown',
        street: '268 King Street',
        suburb: 'Newtown',
        postcode: '2042',
        phone: '+61 2 9519 2680',
        lat: -33.8975,
        lng: 151.179,
        radiusKm: 3.5,
        hours: SHOP_HOURS,
        servedPostcodes: ['2042', '2043', '2037', '2050', '2016'],
      },
    ],
    inside: { lat: -33.8928, lng: 151.2045 },
    outside: { lat: -33.7969, lng: 151.285 },
    places: [
      place(
        'syd-surryhills',
        'Crown Street',
        '420 Crown Street',
        'Surry Hills',
        '2010',
        -33.888,
        151.2128,
      ),
      place(
        'syd-redfern',
        'Redfern Street',
        '75 Redfern Street',
        'Redfern',
        '2016',
        -33.8928,
        151.2045,
      ),
      place(
        'syd-darlinghurst',
        'Oxford Street',
        '150 Oxford Street',
        'Darlinghurst',
        '2010',
        -33.8789,
        151.219,
      ),
      place('syd-newtown', 'King Street', '268 King Street', 'Newtown', '2042', -33.8975, 151.179),
      place(
        'syd-erskineville',
        'Erskineville Road',
        '102 Erskineville Road',
        'Erskineville',
        '2043',
        -33.9021,
        151.1857,
      ),
      place(
        'syd-glebe',
        'Glebe Point Road',
        '190 Glebe Point Road',
        'Glebe',
        '2037',
        -33.879,
        151.185,
      ),
      place(
        'syd-paddington',
        'Oxford Street',
        '330 Oxford Street',
        'Paddington',
        '2021',
        -33.885,
        151.229,
      ),
      place('syd-cbd', 'Town Hall', '483 George Street', 'Sydney', '2000', -33.8732, 151.2061),
      place('syd-manly', 'The Corso', '40 The Corso', 'Manly', '2095', -33.7969, 151.285),
    ],
  },
  {
    key: 'brisbane',
    city: 'Brisbane',
    state: 'QLD',
    country: 'Australia',
    timeZone: 'Australia/Brisbane',
    outlets: [
      {
        name: 'Fortitude Valley',
        street: '38 James Street',
        suburb: 'Fortitude Valley',
        postcode: '4006',
        phone: '+61 7 3252 0380',
        lat: -27.4563,
        lng: 153.0422,
        radiusKm: 4,
        hours: ALL_DAY,
        servedPostcodes: ['4006', '4005', '4000', '4169'],
      },
      {
        name: 'South Brisbane',
        street: '160 Grey Street',
        suburb: 'South Brisbane',
        postcode: '4101',
        phone: '+61 7 3846 1600',
        lat: -27.479,
        lng: 153.0205,
        radiusKm: 4,
        hours: SHOP_HOURS,
        servedPostcodes: ['4101', '4000', '4169', '4064'],
      },
    ],
    inside: { lat: -27.467, lng: 153.047 },
    outside: { lat: -27.3855, lng: 153.031 },
    places: [
      place(
        'bne-valley',
        'James Street',
        '38 James Street',
        'Fortitude Valley',
        '4006',
        -27.4563,
        153.0422,
      ),
      place(
        'bne-newfarm',
        'Brunswick Street',
        '710 Brunswick Street',
        'New Farm',
        '4005',
        -27.467,
        153.047,
      ),
      place(
        'bne-newstead',
        'Breakfast Creek Road',
        '95 Breakfast Creek Road',
        'Newstead',
        '4006',
        -27.4465,
        153.0445,
      ),
      place(
        'bne-cbd',
        'Queen Street Mall',
        '171 Queen Street',
        'Brisbane City',
        '4000',
        -27.4679,
        153.026,
      ),
      place(
        'bne-south',
        'Grey Street',
        '160 Grey Street',
        'South Brisbane',
        '4101',
        -27.479,
        153.0205,
      ),
      place(
        'bne-westend',
        'Boundary Street',
        '120 Boundary Street',
        'West End',
        '4101',
        -27.482,
        153.009,
      ),
      place(
        'bne-kangaroo',
        'Main Street',
        '200 Main Street',
        'Kangaroo Point',
        '4169',
        -27.476,
        153.036,
      ),
      place(
        'bne-paddington',
        'Given Terrace',
        '150 Given Terrace',
        'Paddington',
        '4064',
        -27.46,
        152.999,
      ),
      place(
        'bne-chermside',
        'Gympie Road',
        '800 Gympie Road',
        'Chermside',
        '4032',
        -27.3855,
        153.031,
      ),
    ],
  },
  {
    key: 'perth',
    city: 'Perth',
    state: 'WA',
    country: 'Australia',
    timeZone: 'Australia/Perth',
    outlets: [
      {
        name: 'Northbridge',
        street: '88 William Street',
        suburb: 'Northbridge',
        postcode: '6003',
        phone: '+61 8 9227 0880',
        lat: -31.9475,
        lng: 115.8585,
        radiusKm: 3,
        hours: ALL_DAY,
        servedPostcodes: ['6003', '6000', '6004', '6050'],
      },
      {
        name: 'Subiaco',
        street: '140 Rokeby Road',
        suburb: 'Subiaco',
        postcode: '6008',
        phone: '+61 8 9381 1400',
        lat: -31.949,
        lng: 115.8257,
        radiusKm: 3,
        hours: SHOP_HOURS,
        servedPostcodes: ['6008', '6005', '6007'],
      },
    ],
    inside: { lat: -31.953, lng: 115.859 },
    outside: { lat: -32.055, lng: 115.746 },
    places: [
      place(
        'per-northbridge',
        'William Street',
        '88 William Street',
        'Northbridge',
        '6003',
        -31.9475,
        115.8585,
      ),
      place('per-cbd', 'Hay Street Mall', '200 Hay Street', 'Perth', '6000', -31.953, 115.859),
      place(
        'per-leederville',
        'Oxford Street',
        '140 Oxford Street',
        'Leederville',
        '6007',
        -31.9362,
        115.8413,
      ),
      place(
        'per-mtlawley',
        'Beaufort Street',
        '650 Beaufort Street',
        'Mount Lawley',
        '6050',
        -31.934,
        115.872,
      ),
      place('per-subiaco', 'Rokeby Road', '140 Rokeby Road', 'Subiaco', '6008', -31.949, 115.8257),
      place(
        'per-westperth',
        'Hay Street',
        '1100 Hay Street',
        'West Perth',
        '6005',
        -31.949,
        115.841,
      ),
      place(
        'per-eastperth',
        'Royal Street',
        '60 Royal Street',
        'East Perth',
        '6004',
        -31.956,
        115.873,
      ),
      place(
        'per-fremantle',
        'High Street',
        '50 High Street',
        'Fremantle',
        '6160',
        -32.055,
        115.746,
      ),
    ],
  },
];

/** Known demo shops keep their city; any other tenant takes the cities in turn. */
const CITY_OF_COMPANY: Record<number, string> = {
  7: 'melbourne',
  19: 'sydney',
  23: 'brisbane',
  31: 'perth',
};

/**
 * A listed company gets its city whatever its position, so 19 is always Sydney. Others go by
 * position modulo the number of cities: with four, position 5 gives index 1, Sydney again.
 * Position must be a whole number of zero or more, since -1 would index outside the list and yield
 * undefined despite the return type.
 */
export function cityFor(companyId: number, position: number): CitySeed {
  // Undefined for an unlisted company, although the Record type says string. No city has an
  // undefined key, so the find below misses and the rotation takes over.
  const key = CITY_OF_COMPANY[companyId];
  return CITIES.find((c) => c.key === key) ?? CITIES[position % CITIES.length];
}

/**
 * Gives each company its own block of a hundred ids starting at 1: company 7 gets 701 and 702,
 * company 19 gets 1901 and 1902. Index must stay within 0 to 99, as index 100 of company 7 would
 * give 801, the first id of company 8.
 */
export const outletIdFor = (companyId: number, index: number) => companyId * 100 + index + 1;

/**
 * Takes only the state and country from the city; the suburb stands where a city name might be
 * expected. Fitzroy's outlet becomes '214 Brunswick Street, Fitzroy VIC 3065, Australia'. Empty
 * parts are not skipped, so their separators would remain.
 */
export function formattedAddress(city: CitySeed, street: string, suburb: string, postcode: string) {
  return `${street}, ${suburb} ${city.state} ${postcode}, ${city.country}`;
}

/** Great-circle distance in kilometres. */
export function distanceKm(a: LatLng, b: LatLng): number {
  // The Math functions work in radians, so every angle below is scaled by this first.
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  // No wrapping is needed across the 180° meridian: the squared sine of half the angle is the same
  // for a difference of 359° as for 1°.
  const dLng = (b.lng - a.lng) * rad;
  // Haversine term, from 0 for equal points to 1 for opposite ones. The cosines shrink the
  // longitude part away from the equator: from Fitzroy to Melbourne's inside point, 0.0055° of
  // longitude counts as about 0.48 km, not 0.61, and the total comes to about 0.59 km.
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  // 6371 is the Earth's mean radius in kilometres. Rounding can push the root just above 1 for
  // nearly opposite points, where asin would return NaN, hence the cap. A NaN coordinate still
  // gives NaN.
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * Has no distance limit, so a point far outside the city still gets a place; check distanceKm or
 * the postcode separately to decide whether delivery is possible. Melbourne's outside point, for
 * instance, returns 'mel-stkilda'.
 */
export function nearestPlace(city: CitySeed, point: LatLng): Place {
  // The strict comparison keeps the earlier entry on a tie. It is also false for NaN, so an
  // invalid point yields the first place in the list. An empty list makes reduce throw a
  // TypeError.
  return city.places.reduce((best, p) =>
    distanceKm(p, point) < distanceKm(best, point) ? p : best,
  );
}
