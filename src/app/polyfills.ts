// Loaded before anything else on the phone: the catalogue client needs URL parsing and secure
// random numbers as soon as its module loads, and Hermes has neither in full.
import 'react-native-get-random-values';
import 'react-native-url-polyfill/auto';
