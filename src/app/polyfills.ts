// Loaded before anything else on the phone: new order documents take their ids from secure
// random numbers, which Hermes lacks. URL parsing needs nothing here: Expo's runtime installs a
// standard URL and URLSearchParams before the entry runs.
import 'react-native-get-random-values';
