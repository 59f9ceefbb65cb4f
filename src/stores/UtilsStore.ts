import { makeAutoObservable } from 'mobx';

/** View state of the whole app: the sign-in prompt, the screen on top and the operators' help texts. */
export class UtilsStore {
  isLoginModalVisible = false;
  napTooltip = '';
  bankerTooltip = '';
  fiveNapTooltip = '';
  maxWin = '';
  currentScreen = '';
  seasonPot = '';

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setIsLoginModalVisible(visible: boolean): void {
    this.isLoginModalVisible = visible;
  }

  setNapTooltip(text: string): void {
    this.napTooltip = text;
  }

  setBankerTooltip(text: string): void {
    this.bankerTooltip = text;
  }

  setFiveNapTooltip(text: string): void {
    this.fiveNapTooltip = text;
  }

  setMaxWin(text: string): void {
    this.maxWin = text;
  }

  setCurrentScreen(name: string): void {
    this.currentScreen = name;
  }

  setSeasonPot(text: string): void {
    this.seasonPot = text;
  }
}
