/*
 * Runs the shared `paymentHolds` object through owner changes, session starts and ends, and chosen
 * clock times. Holds are stored under the owner's key, so `setOwner` must come first: it re-reads
 * the store and publishes what is still valid.
 */
import { subscriberSession } from '../core/subscriber_session';
import { HOLD_MS, paymentHolds } from './payment_holds';

const maria = { cpfCnpj: '11122233344', contrato: 4521 };
const carlos = { cpfCnpj: '22233344455', contrato: 5102 };

describe('an invoice held after a payment not confirmed', () => {
  it('stays for its owner across a new sign-in (a restart), and reaches no one else', async () => {
    paymentHolds.setOwner(maria);
    paymentHolds.hold(452106);
    await subscriberSession.begin();
    // The set on screen is empty, yet the stored hold must survive for maria to find it again
    // below.
    expect(paymentHolds.all.size).toBe(0);
    paymentHolds.setOwner(carlos);
    expect(paymentHolds.isHeld(452106)).toBe(false);
    paymentHolds.setOwner(maria);
    expect(paymentHolds.isHeld(452106)).toBe(true);
  });

  it('is gone for everyone once the subscriber leaves', async () => {
    paymentHolds.setOwner(maria);
    paymentHolds.hold(452106);
    await subscriberSession.end();
    paymentHolds.setOwner(maria);
    expect(paymentHolds.isHeld(452106)).toBe(false);
  });

  it('lasts a day, and only while the list shows its invoice open', () => {
    const at = Date.now();
    paymentHolds.setOwner(maria, at);
    paymentHolds.hold(452105, at);
    paymentHolds.hold(452106, at);
    paymentHolds.keepOnly([452106, 452107], at);
    expect([...paymentHolds.all]).toEqual([452106]);
    // `read` keeps a hold while `now - at < HOLD_MS`, so the last millisecond counts and exactly
    // `HOLD_MS` does not.
    paymentHolds.setOwner(maria, at + HOLD_MS - 1);
    expect(paymentHolds.isHeld(452106)).toBe(true);
    paymentHolds.setOwner(maria, at + HOLD_MS);
    expect(paymentHolds.isHeld(452106)).toBe(false);
  });

  it('holds nothing without a known owner', () => {
    paymentHolds.setOwner({ cpfCnpj: undefined, contrato: undefined });
    // Without a key, `change` returns before it stores or publishes.
    paymentHolds.hold(1);
    expect(paymentHolds.isHeld(1)).toBe(false);
  });
});
