import type { Observable } from 'rxjs';

import { storeChosenContract } from '../../BDHive/chosen_contract';
import type { ConfigBox } from '../../BDHive/config_box';
import { getHiveInstance } from '../../BDHive/init_hive';
import { Bloc, lazyInstance } from '../../core/bloc';
import { debugLog } from '../../core/debug_log';
import { navigation } from '../../core/navigation';
import { TextController } from '../../core/text_controller';
import { classRunTimeVariables as runTime } from '../../models/class_run_time_variables';
import type { Contracts } from '../../models/contracts_model';
import { biometricUnlock } from './biometric_unlock';
import type { LoginRepository } from './repository/login_repository';

export interface PasswordSettings {
  param_senha: string | undefined;
  param_senhapadrao: string | undefined;
  senha: string | undefined;
}

export class LoginBloc extends Bloc {
  readonly cpfCnpjController = new TextController();
  readonly passwordController = new TextController();
  private box: ConfigBox | undefined;
  private readonly busy = this.replaySubject<boolean>();
  private readonly remember = this.replaySubject<boolean>();

  get outputLogin(): Observable<boolean> {
    return this.busy;
  }

  inputlogin(value: boolean): void {
    this.busy.next(value);
  }

  get outputCheckScwitch(): Observable<boolean> {
    return this.remember;
  }

  inputCheckSwitch(value: boolean): void {
    this.remember.next(value);
  }

  /** Fails when the probe does not answer or the box cannot be had; gives the background address. */
  async verifyInternetAndBox(repository: LoginRepository): Promise<string | undefined> {
    this.box = await getHiveInstance();
    await repository.verificaInternet();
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
    this.cpfCnpjController.text = '';
    this.passwordController.text = '';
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

  async getpassword(): Promise<PasswordSettings> {
    const box = await this.openBox();
    return {
      param_senha: box.get('param_senha'),
      param_senhapadrao: box.get('param_senhapadrao'),
      senha: box.get('senha'),
    };
  }

  async checkScwitch(value: boolean): Promise<void> {
    const box = await this.openBox();
    box.put('salvarLogin', value);
    if (!value) void biometricUnlock().forget();
    this.inputCheckSwitch(value);
  }

  setUltimoLogin(): void {
    if (this.box?.get('salvarLogin') === true)
      this.box.put('ultimoLogin', this.cpfCnpjController.text);
  }

  async saveContracts(multi: boolean, senha: string, contract?: Contracts): Promise<void> {
    // Synchronous when the box is at hand: the next screen reads these keys at once.
    const box = this.box ?? (await this.openBox());
    if (multi || !contract) {
      box.put('senha', senha);
      debugLog('salvou a senha dos varios contratos');
      return;
    }
    box.put('senha', senha);
    storeChosenContract(box, contract);
    debugLog('salvou tudo os dados do contrato unico');
  }

  async saveContractsHive(list: Contracts[]): Promise<void> {
    runTime.contracts = list;
  }

  animacaoLogin(value: boolean): void {
    this.inputlogin(value);
  }

  /** Signs in with the fields as typed; 3 no contract, 1 failure, undefined when it navigated. */
  async loginUser(repository: LoginRepository): Promise<1 | 3 | undefined> {
    const senha = this.passwordController.text;
    const result = await repository.login(this.cpfCnpjController.text, senha);
    const contracts = Array.isArray(result.contracts) ? result.contracts : [];
    if (result.retorno === 0 || result.retorno === 2)
      void biometricUnlock().signedIn(this.cpfCnpjController.text, senha);
    switch (result.retorno) {
      case 0:
        void this.saveContracts(true, senha);
        void this.saveContractsHive(contracts);
        this.setUltimoLogin();
        debugLog('envia para tela de escolha de contratos');
        navigation.replace('chooseContracts', { contracts });
        return undefined;
      case 2:
        this.setUltimoLogin();
        void this.saveContracts(false, senha, contracts[0]);
        debugLog('envia para a tela de dashboard, pois existe so um contrato');
        navigation.replace('home');
        return undefined;
      case 3:
        return 3;
      default:
        return 1;
    }
  }

  private async openBox(): Promise<ConfigBox> {
    this.box = await getHiveInstance();
    return this.box;
  }
}

export const loginBloc = lazyInstance(() => new LoginBloc());
