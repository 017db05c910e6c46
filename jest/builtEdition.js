// What the bundler generates for `built-edition` (src/config/buildEdition.js), for the tests: the
// first demo edition, without this machine's secrets.
const path = require('path');
const { selectEdition } = require('../src/config/selectEdition');

const edition = selectEdition(require('../src/config/editions.json'), undefined, {});

module.exports = {
  edition,
  splashPicture: require(path.join(__dirname, '../src/assets/images/splash', edition.splash)),
};
