// The finder's own texts beyond the server's table.
export const finderTexts = {
  positionOff: 'Your position is off, so the pin cannot find you.',
  searchInstead: 'Search for your delivery place to set the pin.',
};
