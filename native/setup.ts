// The libraries' own jest setups, for their native halves that have no JavaScript implementation.
import 'react-native-gesture-handler/jestSetup';
