import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';

import { COMMON_STACK_OPTIONS } from './options';
import type {
  CreateLeagueStackParamList,
  EditLeagueParams,
  EditLeagueStackParamList,
  MainStackParamList,
  RootStackParamList,
} from './routes';
import CreateLeagueScreenRoute from '../screens/private-leagues/CreateLeagueScreen';
import EditParamRoute from '../screens/private-leagues/EditParam';
import MainEditRoute from '../screens/private-leagues/MainEditScreen';
import ManagePrizeRoute from '../screens/private-leagues/ManagePrize';

/** The parameters a navigator route was opened with, without those of a nested navigation. */
function ownParams<T extends object>(params: T | undefined): Partial<T> | undefined {
  if (!params) return undefined;
  const rest: Record<string, unknown> = { ...(params as Record<string, unknown>) };
  for (const nested of ['screen', 'params', 'initial', 'state', 'path', 'merge', 'pop']) delete rest[nested];
  return rest as Partial<T>;
}

const CreateLeagueStack = createNativeStackNavigator<CreateLeagueStackParamList>();

/** The league set-up wizard; its first screen gets the parameters the route was opened with. */
export function CreateLeagueNavigator({ route }: NativeStackScreenProps<RootStackParamList, 'CreateLeague'>) {
  return (
    <CreateLeagueStack.Navigator initialRouteName="CreateLeagueScreen" screenOptions={COMMON_STACK_OPTIONS}>
      <CreateLeagueStack.Screen
        name="CreateLeagueScreen"
        component={CreateLeagueScreenRoute}
        initialParams={ownParams(route.params)}
      />
      <CreateLeagueStack.Screen name="ManagePrize" component={ManagePrizeRoute} />
    </CreateLeagueStack.Navigator>
  );
}

const EditLeagueStack = createNativeStackNavigator<EditLeagueStackParamList>();

/** The league settings; its first screen gets the parameters the route was opened with. */
export function EditLeagueNavigator({ route }: NativeStackScreenProps<MainStackParamList, 'EditLeague'>) {
  return (
    <EditLeagueStack.Navigator initialRouteName="MainEditScreen" screenOptions={COMMON_STACK_OPTIONS}>
      <EditLeagueStack.Screen
        name="MainEditScreen"
        component={MainEditRoute}
        initialParams={ownParams<EditLeagueParams>(route.params)}
      />
      <EditLeagueStack.Screen name="EditParam" component={EditParamRoute} />
    </EditLeagueStack.Navigator>
  );
}
