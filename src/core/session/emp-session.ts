/** The employee portal's holder; it keeps nothing but exists once per run. */
export class EmpSessionController {
  private static _session: EmpSessionController | null = null;

  static instance(): EmpSessionController {
    EmpSessionController._session ??= new EmpSessionController();
    return EmpSessionController._session;
  }

  static resetForTests(): void {
    EmpSessionController._session = null;
  }

  private constructor() {}
}
