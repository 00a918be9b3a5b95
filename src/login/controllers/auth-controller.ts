// The controller of the whole sign-in road (server, mobile number, MPIN) and of the role list that
// role selection shows. Registered once by the splash and kept for the run, so every sign-in screen
// finds the same state (a new sign-in screen shows the country and phone chosen before).
import { TextEditingController } from '@/core/text-editing-controller';
import { createElement } from 'react';
import { makeAutoObservable, observableShallow, runInAction, when } from 'mobx';
import { navStore, push } from '@/frame/navigator';
import { showSnackBar } from '@/frame/feedback';
import { InternetConnectionServices, NetworkConnectionServices } from '@/core/http/signin-client';
import { ConnectionErrorScreen } from '@/core/errors/ConnectionErrorScreen';
import { InternetErrorScreen } from '@/core/errors/InternetErrorScreen';
import {
  AccountServices,
  AuthenticationServices,
  type Verdict,
} from '@/login/services/authentication-services';
import { SessionToken, SharedPreferncesServices, StoredKeys } from '@/core/session/stored-settings';
import { teacherSession } from '@/core/session/teacher-session';
import { parentSession } from '@/core/session/parent-session';
import { countriesFromCode, type Countries } from '@/login/models/get-country-code-model';
import { rolesFromRole, type Roles } from '@/login/models/get-user-roles';
import { dismissKeyboard, isKeyboardOpen } from '@/login/controllers/keyboard';
import { wait } from '@/core/utilities';

export type { Countries } from '@/login/models/get-country-code-model';
export type { Roles } from '@/login/models/get-user-roles';

/**
 * When this error screen is already the top page, waits until it closes and answers true (the
 * caller checks again); otherwise answers false at once. One error screen per failure, not one per
 * check that meets the same failure.
 */
async function closedErrorScreen(screen: () => unknown): Promise<boolean> {
  const top = navStore.top;
  if (!top || top.element.type !== screen) return false;
  await when(() => !navStore.routes.includes(top));
  return true;
}

/** Printable ASCII (inner blanks allowed), or nothing. */
const HEADER_SAFE = /^[\x20-\x7e]*$/;

export const AuthTexts = {
  enterServerId: 'Enter server Id',
  incorrectServerId: 'Incorrect server Id',
  enterPhone: 'Please Enter Phone Numbers',
  invalidPhone: 'Enter Valid Phone Number',
  phoneNotValid: 'phone number is not valid',
  pinRefused: 'Varification failed. Please try again',
} as const;

/** A failure text as it is shown under a field (the client's " Something went wrong" has a blank). */
const shown = (failure: string): string => failure.trim();

export class AuthController {
  /** Roles of the last successful roles reply; the portals' sign-out reads it (1 → sign-in screen). */
  static roleCount = 0;

  // Shared state of the road.
  countryList: Countries[] = [];
  selectedCountryIndex = 0;
  rolesList: Roles[] = [];
  isRolesLoading = false;
  loginName = '';
  companyLogo: string | null = null;
  isConnected: boolean | null = null;

  // Server choice.
  serverIdController = new TextEditingController();
  serverError = '';
  isServerIdle = true;
  isServerImageShown = true;

  // Mobile-number sign-in.
  phoneController = new TextEditingController();
  phoneError = '';
  isValidating = false;
  isFormShown = true;
  isPhoneReadOnly = false;
  isLogoExpanded = true;
  isTyping = false;
  isPickerOpen = false;
  isRetrying = false;

  // MPIN verification.
  pinController = new TextEditingController();
  isPinError = false;
  isVerifying = false;
  isOtpLogoShown = true;
  isPinEntryShown = true;
  isPinReadOnly = false;
  pinError = '';
  userName: string | null = null;
  /** The MPIN request is out; a second attempt must not send another. */
  private pinInFlight = false;

  constructor() {
    // Role selection keeps a reference to the very list object, so it is changed in place.
    makeAutoObservable(this, { countryList: observableShallow, rolesList: observableShallow });
  }

  // ----- Shared calls -----

  /** Loads the dial codes; a failure keeps the list as it was. */
  async fetchCountryCode(): Promise<void> {
    const result = await AuthenticationServices.getCountriesCodeServices();
    if (typeof result === 'string') return;
    runInAction(() => {
      this.countryList.splice(0, this.countryList.length, ...result.code.map(countriesFromCode));
    });
  }

  validateMobileNumber(mobileNo: string, serverId: string): Promise<Verdict> {
    return AccountServices.getValidateMobileNumber(mobileNo, serverId);
  }

  /** Fetches the roles with the stored identifiers; a failure keeps the list as it was. */
  async getUserRoles(): Promise<void> {
    this.isRolesLoading = true;
    try {
      const serverId = await SharedPreferncesServices.readPrefString();
      const appUserId = await SharedPreferncesServices.getString(StoredKeys.appUserId);
      const token = await SessionToken.read();
      const session = teacherSession();
      session.token = token;
      session.userid = appUserId;
      const result = await AuthenticationServices.getUserRoles(serverId, token ?? '', appUserId ?? '');
      if (typeof result === 'string') return;
      runInAction(() => {
        this.rolesList.splice(0, this.rolesList.length, ...result.roles.map(rolesFromRole));
        AuthController.roleCount = this.rolesList.length;
      });
    } catch {
      // storage could not be read: the list stays as it was
    } finally {
      runInAction(() => {
        this.isRolesLoading = false;
      });
    }
  }

  /**
   * Network first, then the internet; a failure opens the matching error screen on top (the caller
   * does not wait for it) and answers false.
   */
  async checkConnection(): Promise<boolean> {
    await wait(2000);
    const network = await NetworkConnectionServices.checkNetworkConnection().catch(() => false);
    runInAction(() => {
      this.isConnected = network;
    });
    if (!network) {
      if (await closedErrorScreen(ConnectionErrorScreen)) return this.checkConnection();
      void push(createElement(ConnectionErrorScreen));
      await wait(2000);
      return false;
    }
    const internet = await InternetConnectionServices.checkInternetConnection().catch(() => false);
    runInAction(() => {
      this.isConnected = internet;
    });
    if (!internet) {
      if (await closedErrorScreen(InternetErrorScreen)) return this.checkConnection();
      void push(createElement(InternetErrorScreen));
      return false;
    }
    return true;
  }

  // ----- Server choice -----

  async getServer(): Promise<void> {
    const stored = await SharedPreferncesServices.readPrefString();
    runInAction(() => this.serverIdController.setText(stored));
  }

  setServerImageShown(shown: boolean): void {
    this.isServerImageShown = shown;
  }

  /** Back to the idle view; the request already out is still handled when it answers. */
  cancelConnecting(): void {
    this.isServerIdle = true;
  }

  /** One "Save ID" attempt; true when the identifier was accepted and stored (the screen moves on). */
  async saveServerId(): Promise<boolean> {
    this.isServerIdle = false;
    this.serverError = '';
    const toIdle = (error = this.serverError) =>
      runInAction(() => {
        this.serverError = error;
        this.isServerIdle = true;
      });
    // Sent and stored as the server knows it: without the blanks a keyboard or a paste adds, and only
    // with characters the "CompanyCode" header can carry (else the request could not even be made).
    const serverId = this.serverIdController.text.trim();
    if (!HEADER_SAFE.test(serverId)) {
      toIdle(AuthTexts.incorrectServerId);
      return false;
    }
    if (!(await this.checkConnection())) {
      dismissKeyboard();
      toIdle();
      return false;
    }
    // Sent before the emptiness test: an empty field asks about the stored identifier.
    const verdict = await AuthenticationServices.getCompanyInfo(serverId);
    if (serverId === '') {
      toIdle(AuthTexts.enterServerId);
      return false;
    }
    if (typeof verdict === 'string') {
      toIdle(shown(verdict));
      return false;
    }
    if (!verdict) {
      await wait(200);
      toIdle(AuthTexts.incorrectServerId);
      return false;
    }
    runInAction(() => {
      this.serverError = '';
    });
    dismissKeyboard();
    await wait(150);
    toIdle('');
    await SharedPreferncesServices.saveClientServer(serverId);
    await wait(100);
    return true;
  }

  // ----- Mobile-number sign-in -----

  /** The sign-in screen's load: connection, logo, then the dial codes (not awaited). */
  async onInItMethod(): Promise<void> {
    await this.checkConnection();
    const logo = await SharedPreferncesServices.getCompanyLogo().catch(() => null);
    runInAction(() => {
      this.companyLogo = logo;
    });
    void this.fetchCountryCode();
  }

  /** The connection-failed view's Retry. */
  async retryConnection(): Promise<void> {
    if (this.isRetrying) return;
    this.isRetrying = true;
    await wait(2000);
    const ok = await this.checkConnection();
    runInAction(() => {
      this.isRetrying = false;
    });
    if (ok) await this.onInItMethod();
  }

  setPhoneEditing(editing: boolean): void {
    this.isLogoExpanded = !editing;
    this.isTyping = editing;
  }

  setPickerOpen(open: boolean): void {
    this.isPickerOpen = open;
  }

  selectCountry(index: number): void {
    this.selectedCountryIndex = index;
  }

  /** The chosen country as the box shows it. */
  get selectedCountryText(): string {
    const c = this.countryList[this.selectedCountryIndex];
    return c ? `${c.countryName} (+${c.code})` : 'Pakistan (+92)';
  }

  endPhoneAttempt(error = ''): void {
    this.isValidating = false;
    this.isFormShown = true;
    this.isPhoneReadOnly = false;
    this.phoneError = error;
  }

  /**
   * One "Verify & Proceed" attempt. Resolves with what the MPIN screen needs once the number was
   * accepted and stored (the screen opens it and then calls `endPhoneAttempt`), otherwise null.
   */
  async verifyMobile(): Promise<{ phone: string; dialCode: string } | null> {
    this.phoneError = '';
    if (this.isValidating) return null;
    if (isKeyboardOpen()) {
      dismissKeyboard();
      this.isPhoneReadOnly = true;
    }
    const phone = this.phoneController.text;
    if (phone === '') {
      this.phoneError = AuthTexts.enterPhone;
      this.isPhoneReadOnly = false;
      return null;
    }
    this.isValidating = true;
    this.isFormShown = false;
    this.isPhoneReadOnly = true;
    dismissKeyboard();
    try {
      const serverId = await SharedPreferncesServices.readPrefString();
      if (phone.length < 8) {
        this.endPhoneAttempt(AuthTexts.invalidPhone);
        return null;
      }
      await wait(500);
      if (!(await this.checkConnection())) {
        // The load runs again: its check waits for the error screen just opened (rather than opening
        // a second one) and, once the user closes it with the network back, the form returns.
        this.endPhoneAttempt();
        void this.onInItMethod();
        return null;
      }
      const dialCode = this.countryList[this.selectedCountryIndex]?.code ?? '';
      const verdict = await this.validateMobileNumber(dialCode + phone, serverId);
      await wait(3000);
      runInAction(() => {
        this.isValidating = false;
      });
      if (verdict === true) {
        dismissKeyboard();
        await SharedPreferncesServices.setPhonenumberAndCountryCode(dialCode, phone);
        return { phone, dialCode };
      }
      runInAction(() => {
        if (verdict === false) {
          this.endPhoneAttempt(AuthTexts.phoneNotValid);
          this.phoneController.clear();
        } else {
          this.endPhoneAttempt(shown(verdict));
        }
      });
      return null;
    } catch {
      runInAction(() => this.endPhoneAttempt(AuthTexts.phoneNotValid));
      return null;
    }
  }

  // ----- MPIN verification -----

  async otpOnInItMethod(): Promise<void> {
    const logo = await SharedPreferncesServices.getCompanyLogo().catch(() => null);
    const name = await SharedPreferncesServices.readName().catch(() => null);
    runInAction(() => {
      this.companyLogo = logo;
      this.userName = name;
    });
  }

  showPinCodeTextField(): void {
    this.pinController = new TextEditingController();
  }

  setOtpLogoShown(shown: boolean): void {
    this.isOtpLogoShown = shown;
  }

  /** The fourth digit: the entry gives way to the progress dots while the MPIN is checked. */
  onPinCompleted(): void {
    dismissKeyboard();
    this.isOtpLogoShown = true;
    this.isPinEntryShown = false;
    this.isPinReadOnly = true;
  }

  private showPinEntry(): void {
    this.isVerifying = false;
    this.isPinEntryShown = true;
    this.isPinReadOnly = false;
  }

  /**
   * One MPIN attempt for the number `dialCode` (stored) + `phone`. Resolves with the logo to hand to
   * role selection when the MPIN was accepted (the screen opens it), otherwise null. The entry is
   * emptied at the end of every attempt.
   */
  async verifyPin(phone: string): Promise<{ companyLogo: string | null } | null> {
    let accepted: { companyLogo: string | null } | null = null;
    if (this.isVerifying || this.pinInFlight) {
      this.endPinAttempt();
      return null;
    }
    dismissKeyboard();
    const pin = this.pinController.text;
    if (pin === '') {
      this.endPinAttempt();
      return null;
    }
    this.pinInFlight = true;
    try {
      const dialCode = (await SharedPreferncesServices.getString(StoredKeys.dailCode)) ?? '';
      const serverId = await SharedPreferncesServices.readPrefString();
      const mobileNo = dialCode + phone;
      parentSession().mobileNo = mobileNo;
      teacherSession().mobileNo = mobileNo;
      if (pin.length !== 4) {
        showSnackBar({ title: 'Alert', message: AuthTexts.invalidPhone, kind: 'alert' });
        runInAction(() => {
          this.isVerifying = false;
        });
        return null;
      }
      const verdict = await AuthenticationServices.getValidateOTP(serverId, mobileNo, pin, {
        unfocus: dismissKeyboard,
        startRoleFetch: () => void this.getUserRoles(),
      });
      runInAction(() => {
        this.isVerifying = true;
      });
      await wait(4000);
      if (verdict === true) {
        await SharedPreferncesServices.saveUserLogin();
        const companyLogo = await SharedPreferncesServices.getCompanyLogo();
        runInAction(() => {
          this.isPinError = false;
          this.pinError = '';
          this.showPinEntry();
        });
        accepted = { companyLogo };
      } else {
        runInAction(() => {
          this.showPinEntry();
          if (verdict === false) {
            this.isPinError = true;
            this.pinError = AuthTexts.pinRefused;
          } else {
            this.pinError = shown(verdict);
          }
        });
      }
      return accepted;
    } catch {
      runInAction(() => {
        this.showPinEntry();
        this.isPinError = true;
        this.pinError = AuthTexts.pinRefused;
      });
      return null;
    } finally {
      this.pinInFlight = false;
      this.endPinAttempt();
    }
  }

  private endPinAttempt(): void {
    dismissKeyboard();
    runInAction(() => this.showPinCodeTextField());
  }
}
