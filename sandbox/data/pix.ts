import { provider } from './provider_profile';

// Pix copy-and-paste codes in the EMV "BR Code" layout with a valid CRC, so they can be
// pasted into a bank app's Pix reader.

function field(id: string, value: string): string {
  return id + String(value.length).padStart(2, '0') + value;
}

function crc16(text: string): string {
  let crc = 0xffff;
  for (const byte of Buffer.from(text, 'utf8')) {
    crc ^= byte << 8;
    for (let bit = 0; bit < 8; bit++) {
      crc = crc & 0x8000 ? ((crc << 1) ^ 0x1021) & 0xffff : (crc << 1) & 0xffff;
    }
  }
  return crc.toString(16).toUpperCase().padStart(4, '0');
}

function plainUpper(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toUpperCase();
}

export function makePixCode(value: number, txid: string): string {
  const payload =
    field('00', '01') +
    field('26', field('00', 'br.gov.bcb.pix') + field('01', provider.pixKey)) +
    field('52', '0000') +
    field('53', '986') +
    field('54', value.toFixed(2)) +
    field('58', 'BR') +
    field('59', plainUpper(provider.name).slice(0, 25)) +
    field('60', plainUpper(provider.city).slice(0, 15)) +
    field('62', field('05', txid.slice(0, 25)));
  const withCrcHeader = payload + '6304';
  return withCrcHeader + crc16(withCrcHeader);
}
