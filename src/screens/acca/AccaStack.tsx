import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Acca } from './Acca';
import { COMMON_STACK_OPTIONS } from '../../navigation/options';
import type { AccaStackParamList } from '../../navigation/routes';
import { PredictDetails } from '../predict/PredictDetails';

const Stack = createNativeStackNavigator<AccaStackParamList>();

/**
 * The acca list and a leg's fixture on the predict-details screen (in its acca mode, told by the
 * route name). No navigator of the app registers this stack yet.
 */
export function AccaStack() {
  return (
    <Stack.Navigator initialRouteName="Acca" screenOptions={COMMON_STACK_OPTIONS}>
      <Stack.Screen name="Acca" component={Acca} />
      <Stack.Screen name="AccaPredictDetails" component={PredictDetails} />
    </Stack.Navigator>
  );
}
