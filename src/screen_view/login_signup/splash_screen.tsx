import { StyleSheet, View, Image } from 'react-native';
import { Utility } from '../../constants/utility_const';

const logo = require('../../../assets/images/kivra.png') as number;

/** The first screen: the logo on white. */
export function SplashScreen() {
  const side = Utility.getScreenHeight(20);
  return (
    <View testID="splash-screen" style={styles.screen}>
      <Image testID="splash-logo" source={logo} style={{ width: side, height: side }} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
});
