import { Bloc, lazyInstance } from '../../../../core/bloc';
import { debugLog } from '../../../../core/debug_log';
import { decode } from '../../../../core/json_schema';
import { ValueSubject, type Subscribable } from '../../../../core/subject';
import { subscriberSession } from '../../../../core/subscriber_session';
import { TextController } from '../../../../core/text_controller';
import {
  consumptionAnswerSchema,
  type ConnectionAnswer,
  type ConnectionRecord,
  type ConsumptionResult,
} from '../../consumption_answer';
import { ExtractConsumptionModule } from '../../extract_consumption_keys';
import { ExtractConsumptionRepository } from '../../repository/extract_consumption_repository';
import { monthPickerBounds, pickedDateText } from './month_bounds';
import { pickMonth } from './month_picker_dialog';

export interface DataHora {
  data: string | null;
  hora: string | null;
}

const firstWord = (text: string) => text.trim().split(/\s+/)[0] ?? '';

/** "2024-05-01T08:15:00" gives "01/05/2024" and "08:15:00"; throws on any other form. */
export function modificarDataHora(text: string | null | undefined): DataHora {
  if (text === null || text === undefined) return { data: null, hora: null };
  // Only the text between the first and a second "T" is the time.
  const [date = '', hora] = text.split('T');
  const pieces = date.split('-');
  if (hora === undefined || pieces.length !== 3) {
    throw new Error('data fora do formato ano-mês-diaThora');
  }
  const [year, month, dayPiece] = pieces as [string, string, string];
  const day = firstWord(dayPiece);
  if (!year || !month || !day) throw new Error('data fora do formato ano-mês-diaThora');
  return { data: `${day}/${month}/${year}`, hora };
}

/** A connection with its start and end split into date and time. */
export function rewriteConnection(record: ConnectionAnswer): ConnectionRecord {
  const start = modificarDataHora(record.dataini);
  const end = modificarDataHora(record.datafim);
  return {
    ip: record.ip ?? '',
    mac: record.mac ?? '',
    download: record.download,
    upload: record.upload,
    total: record.total,
    horarioini: start.hora ?? '',
    dataini: start.data ?? '',
    horariofim: end.hora,
    datafim: end.data,
  };
}

export class ConsumptionBloc extends Bloc {
  readonly dataConsumoController = new TextController();
  // Absent again once the session ends: the next subscriber sees no month and no result.
  private readonly consumo = this.replaySubject<ConsumptionResult | undefined>();
  private readonly pending = new ValueSubject(0);
  // Numbers each query: an answer that arrives after a later query was sent is dropped.
  private lastQuery = 0;
  private readonly stopForgetting = subscriberSession.onEnd(() => {
    this.dataConsumoController.text = '';
    this.consumo.next(undefined);
    this.pending.next(0);
  });

  get outputConsumo(): Subscribable<ConsumptionResult | undefined> {
    return this.consumo;
  }

  inputConsumo(value: ConsumptionResult): void {
    this.consumo.next(value);
  }

  /** How many queries are still waiting for their answer. */
  get outputPendentes(): Subscribable<number> {
    return this.pending;
  }

  /** Opens the month picker; a picked month fills the field, cancelling changes nothing. */
  async selectDate(today: Date = new Date()): Promise<void> {
    const picked = await pickMonth(monthPickerBounds(today));
    if (picked) this.modificarData(pickedDateText(picked));
  }

  /** "2024-05-01 00:00:00.000" shows as "01/05/2024". */
  modificarData(text: string): void {
    const [year = '', month = '', rest = ''] = text.split('-');
    this.dataConsumoController.text = `${firstWord(rest)}/${month}/${year}`;
  }

  /**
   * Asks for the month in the field. A failed request or an answer of another form leaves
   * the last result on screen, and so does a slow answer to an earlier query.
   */
  async buscaConsumo(): Promise<void> {
    const field = this.dataConsumoController.text;
    if (!field) return;
    const [, mes = '', ano = ''] = field.split('/');
    const query = ++this.lastQuery;
    const session = subscriberSession.id;
    this.pending.next(this.pending.value + 1);
    try {
      const repository = ExtractConsumptionModule.to.get(ExtractConsumptionRepository);
      const outcome = await repository.buscarConsumo(ano, mes);
      if (query !== this.lastQuery) return;
      if (outcome.kind !== 'ok') {
        debugLog('erro: ', outcome.kind);
        return;
      }
      const answer = decode(consumptionAnswerSchema, outcome.value);
      const result = { total: answer.total, list: answer.list.map(rewriteConnection) };
      // The answer of a subscriber who has left is nobody's to see.
      if (subscriberSession.isCurrent(session)) this.inputConsumo(result);
    } catch (error) {
      debugLog('erro: ', error);
    } finally {
      if (subscriberSession.isCurrent(session)) this.pending.next(this.pending.value - 1);
    }
  }

  override dispose(): void {
    this.stopForgetting();
    this.pending.complete();
    super.dispose();
  }
}

export const consumptionBloc = lazyInstance(() => new ConsumptionBloc());
