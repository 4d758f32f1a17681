// Hermes has no crypto.getRandomValues, which uuid needs.
import 'react-native-get-random-values';
