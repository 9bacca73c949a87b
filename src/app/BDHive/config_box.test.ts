/*
 * Exercises the configuration box on the platform fake, looking past the box's own reads into the
 * stores underneath to see where each value landed. Plain keys are written synchronously and can
 * be inspected right after `put`. Passwords are readable from memory at once but reach the
 * protected storage through a queue of promises, so the tests call `flush` before looking there.
 */
import { platformFake } from '../platform/testing/platform_fake';
import { SUBSCRIBER_KEYS, openConfigBox } from './config_box';

describe('configuration box', () => {
  it('keeps the passwords out of the plain store and shows a write at once', async () => {
    const box = await openConfigBox();
    box.put('senha', '123456');
    box.put('param_senhapadrao', 'padrao-99');
    box.put('cpfCnpj', '11122233344');
    expect(box.get('senha')).toBe('123456');
    expect(box.containsKey('senha')).toBe(true);

    // Joining all the values of the device store finds a password under whatever key it might have
    // been written.
    const plain = [...(platformFake().stores.get('Configs')?.values() ?? [])].join(' ');
    expect(plain).not.toContain('123456');
    expect(plain).not.toContain('padrao-99');
    expect(box.get('param_senhapadrao')).toBe('padrao-99');
    await box.flush();
    expect(platformFake().secure.get('senha')).toBe('123456');
    expect(platformFake().secure.get('param_senhapadrao')).toBe('padrao-99');
  });

  it('reads the password back from the protected storage in a new process', async () => {
    const first = await openConfigBox();
    first.put('senha', 'segredo');
    await first.flush();
    // The second box starts with its own empty map of secrets, so the value can only come from the
    // protected storage.
    const second = await openConfigBox();
    expect(second.get('senha')).toBe('segredo');
  });

  it('refuses a value of the wrong type and reads a corrupted value as absent', async () => {
    const box = await openConfigBox();
    // 12.5 is a number but not an integer, so the key's schema refuses it before anything is
    // stored.
    expect(() => box.put('contrato', 12.5)).toThrow();
    // The text is valid JSON, so parsing succeeds and it is the integer schema that turns the
    // value down. "vencimento" is a session key, hence the session store.
    platformFake().stores.get('Configs.session')?.set('vencimento', '"dez"');
    expect(box.get('vencimento')).toBeUndefined();
  });

  it('writing absent removes the key', async () => {
    const box = await openConfigBox();
    box.put('baseUrl', 'http://exemplo');
    box.put('baseUrl', undefined);
    expect(box.containsKey('baseUrl')).toBe(false);
  });

  it('clearing removes every key and the password; removing the subscriber keeps the provider', async () => {
    const box = await openConfigBox();
    box.put('senha', '123456');
    box.put('param_senha', '1');
    box.put('contrato', 4521);
    box.deleteAll(SUBSCRIBER_KEYS);
    expect(box.get('contrato')).toBeUndefined();
    expect(box.get('senha')).toBeUndefined();
    // Despite its name, "param_senha" is neither a secret nor a subscriber key: it lives in the
    // plain device store, and only `clear` takes it away.
    expect(box.get('param_senha')).toBe('1');

    box.put('senha', '654321');
    box.clear();
    // `clear` forgets the password in memory immediately, but its removal from the protected
    // storage waits in the queue behind the earlier writes.
    await box.flush();
    expect(box.get('param_senha')).toBeUndefined();
    expect(platformFake().secure.has('senha')).toBe(false);
  });
});

describe('subscriber data and device data', () => {
  it('puts the subscriber keys in the session store and the remembered CPF/CNPJ on the device', async () => {
    const box = await openConfigBox();
    box.put('cpfCnpj', '11122233344');
    box.put('razaoSocial', 'Maria');
    box.put('contrato', 4521);
    box.put('planoInternet', 'Fibra 300 Mega');
    box.put('planoInternetValor', 89.9);
    box.put('ultimoLogin', '11122233344');
    box.put('salvarLogin', true);
    box.put('param_corapp', '#123456');

    // The same two maps are looked at again after `clear`, so they have to be emptied in place.
    const session = platformFake().stores.get('Configs.session');
    const device = platformFake().stores.get('Configs');
    expect([...(session?.keys() ?? [])].sort()).toEqual(
      ['contrato', 'cpfCnpj', 'planoInternet', 'planoInternetValor', 'razaoSocial'].sort(),
    );
    expect([...(device?.keys() ?? [])].sort()).toEqual([
      'param_corapp',
      'salvarLogin',
      'ultimoLogin',
    ]);
    expect(box.get('razaoSocial')).toBe('Maria');

    box.clear();
    expect(session?.size).toBe(0);
    expect(device?.size).toBe(0);
  });
});
