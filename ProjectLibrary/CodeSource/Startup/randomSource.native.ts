// Start-up, step 2: the secure random-value source (crypto.getRandomValues) that the UUIDs of
// request identities are drawn from.
import 'react-native-get-random-values';
