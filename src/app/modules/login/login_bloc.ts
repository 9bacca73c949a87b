import { storeChosenContract } from '../../BDHive/chosen_contract';
import type { ConfigBox } from '../../BDHive/config_box';
import { getHiveInstance } from '../../BDHive/init_hive';
import { Bloc, lazyInstance } from '../../core/bloc';
import { debugLog } from '../../core/debug_log';
import { navigation } from '../../core/navigation/navigation';
import { valueOf } from '../../core/outcome';
import type { Subscribable } from '../../core/subject';
import { subscriberSession } from '../../core/subscriber_session';
import { TextController } from '../../core/text_controller';
import { classRunTimeVariables as runTime } from '../../models/class_run_time_variables';
import type { Contracts } from '../../models/contracts_model';
import { biometricUnlock } from './biometric_unlock';
import {
  dropUnkeptPassword,
  forgetKeptPassword,
  passwordToFill,
  storeSignInPassword,
} from './kept_password';
import { LoginModule } from './login_keys';
import { LoginRepository } from './repository/login_repository';

export interface PasswordSettings {
  param_senha: string | undefined;
  param_senhapadrao: string | undefined;
  senha: string | undefined;
}

/** Applies the provider's password rules to the field; whether the field is shown. */
export function applyPasswordSettings(
  controller: TextController,
  settings: PasswordSettings,
): boolean {
  if (settings.param_senha === '1') {
    controller.text = settings.param_senhapadrao ?? '';
    return false;
  }
  if (settings.param_senhapadrao === undefined && settings.senha !== undefined) {
    controller.text = settings.senha;
  }
  return true;
}

export class LoginBloc extends Bloc {
  readonly cpfCnpjController = new TextController();
  readonly passwordController = new TextController();
  private box: ConfigBox | undefined;
  private readonly busy = this.replaySubject<boolean>();
  private readonly remember = this.replaySubject<boolean>();
  // What the box gave this visit when the screen opened: read once, so that neither a size
  // change nor the page drawn again overwrites what the user typed since.
  private opening = new Map<string, Promise<unknown>>();
  // From "Entrar" until its answer is handled, or, when it leads on, until the next visit.
  private signingIn = false;
  // The CPF/CNPJ whose kept password the form filled in; the password goes if it changes.
  private filledFor: string | undefined;

  constructor() {
    super();
    this.cpfCnpjController.subscribe(() => {
      if (this.filledFor === undefined || this.cpfCnpjController.text === this.filledFor) return;
      this.filledFor = undefined;
      this.passwordController.text = '';
    });
    // Typed over, the password is the subscriber's own: changing the CPF/CNPJ keeps it.
    this.passwordController.subscribe(() => {
      this.filledFor = undefined;
    });
  }

  get outputLogin(): Subscribable<boolean> {
    return this.busy;
  }

  inputlogin(value: boolean): void {
    this.busy.next(value);
  }

  get outputCheckScwitch(): Subscribable<boolean> {
    return this.remember;
  }

  inputCheckSwitch(value: boolean): void {
    this.remember.next(value);
  }

  /** Fails when the probe does not answer or the box cannot be had; gives the background address. */
  async verifyInternetAndBox(): Promise<string | undefined> {
    const repository = LoginModule.to.get(LoginRepository);
    this.box = await getHiveInstance();
    valueOf(await repository.verificaInternet());
    const address = runTime.imagem_fundo;
    return address ? address : undefined;
  }

  /** The logo's address; the picture cache keeps it between builds of the form. */
  async getImageLogin(): Promise<string | undefined> {
    const box = await this.openBox();
    return box.get('param_logotipo') || undefined;
  }

  /**
   * A new visit of the login screen (start, sign-out, leaving a contract) starts from what
   * the box remembers: what the last person typed must not sign the next one in.
   */
  startVisit(): void {
    this.filledFor = undefined;
    this.cpfCnpjController.text = '';
    this.passwordController.text = '';
    this.opening = new Map();
    this.signingIn = false;
    this.inputlogin(false);
  }

  private onOpening<T>(name: string, load: () => Promise<T>): Promise<T> {
    let found = this.opening.get(name) as Promise<T> | undefined;
    if (!found) {
      found = load();
      this.opening.set(name, found);
    }
    return found;
  }

  /** The probe of this visit's opening; the page drawn again for the visit does not probe again. */
  openingProbe(): Promise<string | undefined> {
    return this.onOpening('probe', () => this.verifyInternetAndBox());
  }

  /** The remembered CPF/CNPJ, filled in once per visit. */
  openingSaveLogin(): Promise<TextController> {
    return this.onOpening('saveLogin', () => this.getSaveLogin());
  }

  /** The password rules, applied once per visit; whether the password field is shown. */
  openingPassword(): Promise<boolean> {
    return this.onOpening('password', async () => {
      const settings = await this.getpassword();
      const shown = applyPasswordSettings(this.passwordController, settings);
      if (shown && settings.param_senhapadrao === undefined && settings.senha !== undefined) {
        this.filledFor = this.box?.get('ultimoLogin');
      }
      return shown;
    });
  }

  /** A sign-in is running, or has led on to the next screen. */
  get isSigningIn(): boolean {
    return this.signingIn;
  }

  /** Fills in the CPF/CNPJ only while the subscriber asked to be remembered. */
  async getSaveLogin(): Promise<TextController> {
    const box = await this.openBox();
    const saved = box.get('salvarLogin');
    const last = box.get('ultimoLogin');
    if (saved === true && last !== undefined) {
      this.inputCheckSwitch(true);
      this.cpfCnpjController.text = last;
    } else {
      this.inputCheckSwitch(saved ?? false);
    }
    return this.cpfCnpjController;
  }

  /** "senha" is the kept password the form may fill in for the CPF/CNPJ it remembers, if any. */
  async getpassword(): Promise<PasswordSettings> {
    const box = await this.openBox();
    dropUnkeptPassword(box);
    const remembered = box.get('salvarLogin') === true ? box.get('ultimoLogin') : undefined;
    return {
      param_senha: box.get('param_senha'),
      param_senhapadrao: box.get('param_senhapadrao'),
      senha: passwordToFill(box, remembered),
    };
  }

  async checkScwitch(value: boolean): Promise<void> {
    const box = await this.openBox();
    box.put('salvarLogin', value);
    if (!value) {
      forgetKeptPassword(box);
      void biometricUnlock().forget();
    }
    this.inputCheckSwitch(value);
  }

  setUltimoLogin(): void {
    if (this.box?.get('salvarLogin') === true)
      this.box.put('ultimoLogin', this.cpfCnpjController.text);
  }

  async saveContracts(multi: boolean, senha: string, contract?: Contracts): Promise<void> {
    // Synchronous when the box is at hand: the next screen reads these keys at once.
    const box = this.box ?? (await this.openBox());
    storeSignInPassword(box, this.cpfCnpjController.text, senha);
    if (multi || !contract) {
      debugLog('salvou a senha dos varios contratos');
      return;
    }
    storeChosenContract(box, contract);
    // As the chooser does: a saved-card payment sends these addresses.
    runTime.contractEmails = contract.emails;
    debugLog('salvou tudo os dados do contrato unico');
  }

  async saveContractsHive(list: Contracts[]): Promise<void> {
    runTime.contracts = list;
  }

  animacaoLogin(value: boolean): void {
    this.inputlogin(value);
  }

  /**
   * Signs in with the fields as typed; 3 no contract, 1 failure, undefined when it navigated
   * or when a sign-in is already running (the second one sends nothing).
   */
  async loginUser(): Promise<1 | 3 | undefined> {
    const repository = LoginModule.to.get(LoginRepository);
    if (this.signingIn) return undefined;
    this.signingIn = true;
    let leads = false;
    try {
      // Whatever the last subscriber left is gone before this one's request goes out.
      await subscriberSession.begin();
      const session = subscriberSession.id;
      const senha = this.passwordController.text;
      const result = await repository.login(this.cpfCnpjController.text, senha);
      if (!subscriberSession.isCurrent(session)) return undefined;
      const contracts = Array.isArray(result.contracts) ? result.contracts : [];
      if (result.retorno === 0 || result.retorno === 2)
        void biometricUnlock().signedIn(this.cpfCnpjController.text, senha);
      switch (result.retorno) {
        case 0:
          void this.saveContracts(true, senha);
          void this.saveContractsHive(contracts);
          this.setUltimoLogin();
          debugLog('envia para tela de escolha de contratos');
          leads = true;
          navigation.replace('chooseContracts', { contracts });
          return undefined;
        case 2:
          this.setUltimoLogin();
          void this.saveContracts(false, senha, contracts[0]);
          // The list of this sign-in, also of one: the way back to the chooser has nothing to offer.
          void this.saveContractsHive(contracts);
          debugLog('envia para a tela de dashboard, pois existe so um contrato');
          leads = true;
          navigation.replace('home');
          return undefined;
        case 3:
          return 3;
        default:
          return 1;
      }
    } finally {
      if (!leads) this.signingIn = false;
    }
  }

  private async openBox(): Promise<ConfigBox> {
    this.box = await getHiveInstance();
    return this.box;
  }
}

export const loginBloc = lazyInstance(() => new LoginBloc());
