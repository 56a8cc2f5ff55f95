// Gives the number 1, as React Native's bundler gives assets numbers.
module.exports = 1;
