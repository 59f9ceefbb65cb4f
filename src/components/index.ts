import { Avatar } from './Avatar';
import { BaseText } from './BaseText';
import { CustomIcon } from './CustomIcon';
import { EmptyState } from './EmptyState';
import { BelterCard, FixtureCard } from './FixtureCard';
import { InfoModal } from './InfoModal';
import { Input } from './Input';
import { MakePredictionModal } from './MakePredictionModal';
import { MaxWinExplanation } from './MaxWinExplanation';
import { MenuView } from './MenuView';
import { ModalDeleteLeague } from './ModalDeleteLeague';
import { ModalForLogin } from './ModalForLogin';
import { ModalLoader } from './ModalLoader';
import { ModalQuitLeague } from './ModalQuitLeague';
import { ModalShareCode } from './ModalShareCode';
import { ModalUserSettings } from './ModalUserSettings';
import { ModalWithActions } from './ModalWithActions';
import { NapExplanation } from './NapExplanation';
import { NavHeader } from './NavHeader';
import { NetworkModal } from './NetworkModal';
import { PredictionInfo } from './PredictionInfo';
import { ScoreBlock } from './ScoreBlock';
import { Tabs } from './Tabs';
import { TeamData } from './TeamData';
import { TextOrHtml } from './TextOrHtml';
import { Toast } from './Toast';
import { Triangle } from './Triangle';

/** The shared components every screen takes its building blocks from. */
export const components = {
  Avatar,
  BaseText,
  CustomIcon,
  EmptyState,
  FixtureCard,
  BelterCard,
  InfoModal,
  Input,
  MakePredictionModal,
  MenuView,
  ModalForLogin,
  ModalLoader,
  ModalWithActions,
  NapExplanation,
  MaxWinExplanation,
  NavHeader,
  NetworkModal,
  PredictionInfo,
  ScoreBlock,
  Tabs,
  TeamData,
  Triangle,
  TextOrHtml,
  Toast,
  ModalDeleteLeague,
  ModalShareCode,
  ModalUserSettings,
  ModalQuitLeague,
};

export {
  Avatar,
  BaseText,
  CustomIcon,
  EmptyState,
  FixtureCard,
  BelterCard,
  InfoModal,
  Input,
  MakePredictionModal,
  MenuView,
  ModalForLogin,
  ModalLoader,
  ModalWithActions,
  NapExplanation,
  MaxWinExplanation,
  NavHeader,
  NetworkModal,
  PredictionInfo,
  ScoreBlock,
  Tabs,
  TeamData,
  Triangle,
  TextOrHtml,
  Toast,
  ModalDeleteLeague,
  ModalShareCode,
  ModalUserSettings,
  ModalQuitLeague,
};

export type { MenuItem } from './MenuView';
export type { ModalButton } from './ModalWithActions';

export default components;
