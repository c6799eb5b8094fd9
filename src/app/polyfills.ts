// Loaded before anything else: the catalogue client needs URL parsing and secure random numbers
// as soon as its module loads.
import 'react-native-get-random-values';
import 'react-native-url-polyfill/auto';
