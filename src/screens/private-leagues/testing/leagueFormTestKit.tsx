/**
 * Test pieces of the league form: a host that merges every reported change into the league on
 * show (as the wizard does) and records the reports.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';

import { leagueAppStore } from './leagueTestKit';
import type { LeagueFormData } from '../../../api/records/privateLeague';
import { loadIconFont } from '../../../components/testing/iconFont';
import { renderWithStores } from '../../../components/testing/renderWithStores';
import type { AppStore } from '../../../stores/AppStore';
import { setClock, systemClock } from '../../../utils/time';
import type { LeagueFormChanges, LeagueFormHost, LeagueFormStepProps } from '../leagueFormContract';

export interface StepReport {
  fields: LeagueFormChanges;
  isValid: boolean;
}

export interface RenderedStep {
  appStore: AppStore;
  reports: StepReport[];
  /** The validity the step reported last. */
  lastValid: () => boolean | undefined;
  /** Every field reported so far, merged. */
  pending: () => LeagueFormChanges;
  navigate: jest.Mock;
  scrollToBottom: jest.Mock;
  blurs: (() => void)[];
}

export type StepMode = Pick<LeagueFormHost, 'create' | 'edit' | 'info'>;

/** Renders one step over the league `fields`, hosted as the wizard hosts it. */
export function renderStep(
  Step: ComponentType<LeagueFormStepProps>,
  fields: Partial<LeagueFormData>,
  mode: StepMode = { create: true },
  appStore: AppStore = leagueAppStore(),
): RenderedStep {
  const store = appStore.privateLeaguesStore;
  store.setPrivateLeagueData(fields);
  const reports: StepReport[] = [];
  const blurs: (() => void)[] = [];
  const navigate = jest.fn();
  const scrollToBottom = jest.fn();
  const host: LeagueFormHost = {
    ...mode,
    changeFieldValue: (changes, isValid) => {
      reports.push({ fields: changes, isValid });
      store.setLeagueData(changes, isValid);
    },
    setBlur: (blur) => blurs.push(blur),
    scrollToBottom,
    navigation: { navigate } as unknown as NavigationProp<ParamListBase>,
  };
  const Hosted = observer(function Hosted() {
    return <Step {...store.leagueData} {...host} />;
  });
  renderWithStores(
    <ActionSheetProvider useCustomActionSheet>
      <Hosted />
    </ActionSheetProvider>,
    appStore,
  );
  return {
    appStore,
    reports,
    lastValid: () => reports[reports.length - 1]?.isValid,
    pending: () => Object.assign({}, ...reports.map((report) => report.fields)) as LeagueFormChanges,
    navigate,
    scrollToBottom,
    blurs,
  };
}

/** Noon of 10 June 2025 on the device: the "now" of the league form's tests. */
export const FORM_NOW = new Date(2025, 5, 10, 12, 0, 0).getTime();

/**
 * Runs each test of the file at FORM_NOW on the app clock, with the icon font loaded; with
 * `fakeTimers`, jest's timers are faked from that moment too.
 */
export function atFormNow({ fakeTimers = false }: { fakeTimers?: boolean } = {}): void {
  beforeAll(() => loadIconFont());
  beforeEach(() => {
    if (fakeTimers) jest.useFakeTimers({ now: FORM_NOW });
    setClock({ ...systemClock, now: () => FORM_NOW });
  });
  afterEach(() => {
    setClock(systemClock);
    if (fakeTimers) jest.useRealTimers();
  });
}
