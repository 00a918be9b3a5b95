// Role selection's controller: the load sequence (roles, logo, connection), the Retry of the
// connection-failed view, and the three role tiles, each of which runs its portal's sign-in.
import { makeAutoObservable, runInAction } from 'mobx';
import { config, portalUrls } from '@/config';
import { put } from '@/frame/registry';
import { InternetConnectionServices, NetworkConnectionServices } from '@/core/http/signin-client';
import { AuthController, type Roles } from '@/login/controllers/auth-controller';
import { wait } from '@/core/utilities';
import { preloadChartCode } from '@/core/widgets/Chart';
import { idText, LoginController } from '@/login/portal/teacher-login';
import { LoginControllerParent } from '@/login/portal/parent-login';
import { LoginControllerowner } from '@/login/portal/owner-login';
import { teacherSession } from '@/core/session/teacher-session';
import { parentSession } from '@/core/session/parent-session';
import { ownerSession } from '@/core/session/owner-session';
import { SharedPreferncesServices, SharedPrefUtils, StoredKeys } from '@/core/session/stored-settings';
import { endSession } from '@/login/services/end-session';

const PERMANENT = { permanent: true } as const;
/** The connection check waits this long before it asks. */
const CHECK_WAIT_MS = 1000;

export class UserRolesControllers {
  authController: AuthController = put(AuthController, PERMANENT);
  portalLoading = false;
  isConnected: boolean | null = null;
  isRetrying = false;
  isFetchingRoles = false;
  /** The stored logo; the empty text until it has been read, absent when nothing is stored. */
  companyLogo: string | null = '';
  initialLoading = true;
  rolesList: Roles[] = [];

  constructor() {
    makeAutoObservable(this, { authController: false, rolesList: false }, { autoBind: true });
  }

  /** The screen's load sequence; the two role fetches may overlap, the last reply wins. */
  async onInItMethod(): Promise<void> {
    void this.fetchUserRoles();
    void this.fatchCompanyLogo();
    await this.checkConnection();
    void this.fetchUserRoles();
    runInAction(() => {
      this.initialLoading = false;
    });
  }

  async fetchUserRoles(): Promise<void> {
    this.isFetchingRoles = true;
    try {
      await this.authController.getUserRoles();
      await wait(2000);
    } finally {
      runInAction(() => {
        // The very list object of the sign-in controller, which refills it in place.
        this.rolesList = this.authController.rolesList;
        this.isFetchingRoles = false;
      });
    }
  }

  async fatchCompanyLogo(): Promise<string | null> {
    const logo = await SharedPreferncesServices.getCompanyLogo().catch(() => null);
    runInAction(() => {
      this.companyLogo = logo;
    });
    return logo;
  }

  /** Network first (Wi-Fi or mobile data), then the internet. */
  async checkConnection(): Promise<boolean> {
    await wait(CHECK_WAIT_MS);
    const network = await NetworkConnectionServices.checkNetworkConnection().catch(() => false);
    if (!network) {
      runInAction(() => {
        this.isConnected = false;
      });
      await wait(2000);
      return false;
    }
    const internet = await InternetConnectionServices.checkInternetConnection().catch(() => false);
    runInAction(() => {
      this.isConnected = internet;
    });
    return internet;
  }

  /** The connection-failed view's Retry. */
  async retry(): Promise<void> {
    this.isRetrying = true;
    try {
      await wait(2000);
      if (await this.checkConnection()) void this.onInItMethod();
    } finally {
      runInAction(() => {
        this.isRetrying = false;
      });
    }
  }

  /** "Teacher Portal": token for the role, the teacher data, then the branch picker. */
  async teacherPortal(role: Roles): Promise<void> {
    const login = put(LoginController, PERMANENT);
    this.portalLoading = true;
    try {
      portalUrls.teacherLearning = config.learningBaseUrl;
      const roleId = String(role.roleId);
      await SharedPrefUtils.saveStr(StoredKeys.roleid, roleId);
      const session = teacherSession();
      session.roleId = roleId;
      // Servers send the profile id as text or as a number.
      const profileId = idText(role.profileId);
      session.profileId = profileId;
      session.employeeId = profileId;
      await login.refreshToken();
      await login.loginuser(roleId, profileId ?? '');
    } finally {
      runInAction(() => {
        this.portalLoading = false;
      });
    }
  }

  /** "Parent Portal": token for the role, then the family of the signed-in number. */
  async parentPortal(role: Roles): Promise<void> {
    const login = put(LoginController, PERMANENT);
    const parent = put(LoginControllerParent, PERMANENT);
    const dialCode = await SharedPrefUtils.readPrefStr(StoredKeys.dailCode);
    const phone = await SharedPrefUtils.readPrefStr(StoredKeys.phone);
    if (dialCode === null || phone === null) return;
    const session = parentSession();
    session.mobileNo = dialCode + phone;
    portalUrls.parentLearning = config.learningBaseUrl;
    portalUrls.parentFee = config.feeBaseUrl;
    const roleId = String(role.roleId);
    void SharedPrefUtils.saveStr(StoredKeys.roleid, roleId).catch(() => undefined);
    teacherSession().roleId = roleId;
    this.portalLoading = true;
    try {
      await login.refreshToken();
      await parent.loginuser(session.mobileNo ?? '');
    } finally {
      runInAction(() => {
        this.portalLoading = false;
      });
    }
  }

  /** "Owner": connection check, token for the role, the owner's profile, then the branch list. */
  async adminPortal(role: Roles): Promise<void> {
    const owner = put(LoginControllerowner, PERMANENT);
    this.portalLoading = true;
    try {
      const appUserId = await SharedPrefUtils.readPrefStr(StoredKeys.appUserId);
      ownerSession().userId = appUserId;
      const roleId = String(role.roleId);
      teacherSession().roleId = roleId;
      portalUrls.ownerApi = config.ownerBaseUrl;
      // The branch list draws charts: their code is fetched, compiled and warmed up during the
      // check's wait, which nothing on the screen is waiting for, rather than once the list is
      // drawn; nothing of it may run past the wait.
      preloadChartCode(CHECK_WAIT_MS, performance.now() + CHECK_WAIT_MS);
      const connected = await this.checkConnection();
      const signIn = owner.login(roleId);
      // Offline: the load sequence runs again and shows the connection-failed view meanwhile.
      if (!connected) void this.onInItMethod();
      // The tiles stay hidden until the sign-in has ended, so a second tap cannot start another.
      await signIn;
    } finally {
      runInAction(() => {
        this.portalLoading = false;
      });
    }
  }

  /**
   * "Logout": forgets the stored sign-in, the name and the session tokens; the screen then opens the
   * sign-in screen.
   */
  logout(): void {
    void SharedPreferncesServices.saveUserLogut()
      .catch(() => undefined)
      .then(endSession);
  }
}
