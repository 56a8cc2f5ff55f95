// Gives font imports under test a plain number as their asset.
module.exports = 1;
