/*
 * Supplies the demo provider's help tips as titles with HTML bodies. The texts are fixed; only the
 * addresses vary, with pictures and the speed test taken from the origin passed in and the guides
 * from the provider profile. Between them the bodies exercise headings, lists, links, a table,
 * pictures and inline styles, so shortening one may remove markup that no other tip contains.
 */
import { provider } from './provider_profile';

export type Tip = {
  /**
   * Plain text, without tags or character references.
   */
  dicas_title: string;
  /**
   * An HTML fragment, not a whole document. Characters with a meaning in HTML must be escaped in
   * it, as the router lights tip does by writing its "at least" sign as a reference.
   */
  dicas_desc: string;
};

export function tips(origin: string): Tip[] {
  return [
    {
      dicas_title: 'Como melhorar o sinal do Wi-Fi em casa',
      dicas_desc:
        '<h3>Posicione bem o roteador</h3>' +
        '<p>Deixe o roteador em um lugar <b>alto e central</b>, longe de micro-ondas, espelhos e aquários.</p>' +
        '<ul><li>Evite armários fechados;</li><li>Prefira a rede de <b>5 GHz</b> perto do roteador;</li>' +
        '<li>Use a rede de 2,4 GHz nos cômodos mais distantes.</li></ul>' +
        `<p>Ainda com dúvidas? Veja o <a href="${provider.site}/suporte/wifi">guia completo do Wi-Fi</a>.</p>`,
    },
    {
      dicas_title: 'Teste a sua velocidade do jeito certo',
      dicas_desc:
        '<p>Para um resultado fiel, faça o teste <b>com o cabo de rede</b> ligado ao computador e feche outros programas.</p>' +
        `<p><a href="${origin}/velocidade">Abrir o teste de velocidade</a></p>`,
    },
    {
      dicas_title: 'Pague sua fatura com Pix em segundos',
      dicas_desc:
        '<p>No menu <b>Faturas</b>, toque em <i>Copiar Código Pix</i> e cole no app do seu banco. ' +
        'O pagamento é confirmado na hora e a conexão é liberada automaticamente.</p>' +
        `<p>Saiba mais em <a href="${provider.site}/pix">${provider.site.replace('https://', '')}/pix</a>.</p>`,
    },
    {
      dicas_title: 'Reinicie o roteador quando a internet estiver lenta',
      dicas_desc:
        '<ol><li>Desligue o roteador da tomada;</li><li>Aguarde <b>30 segundos</b>;</li>' +
        '<li>Ligue novamente e espere as luzes estabilizarem.</li></ol>' +
        '<p>Se o problema continuar, abra um chamado pelo menu <b>Suporte</b> ou fale com a gente no ' +
        `<a href="${provider.whatsappLink}">WhatsApp</a>.</p>`,
    },
    {
      // Written as a provider's editor writes it: a table, pictures with and without a size,
      // inline colours and a named reference beyond Latin-1.
      dicas_title: 'Entenda as luzes do seu roteador',
      dicas_desc:
        '<p style="color: #C62828; text-align: center"><b>Atenção: nunca aperte o botão RESET!</b></p>' +
        `<p><img src="${origin}/img/dicas/roteador.png" alt="Roteador com as luzes acesas"></p>` +
        '<table border="1" cellpadding="4" cellspacing="0">' +
        '<tr><th>Luz</th><th>Estado</th><th>O que fazer</th></tr>' +
        '<tr><td>LOS</td><td><font color="#C62828">Vermelha</font> piscando</td><td>Ligue para o suporte</td></tr>' +
        '<tr><td>PON</td><td>Verde fixa</td><td>Tudo certo</td></tr>' +
        '<tr><td>Wi-Fi</td><td style="background-color: #FFF59D">Apagada</td><td>Reinicie o roteador</td></tr>' +
        '</table>' +
        '<p>Com o cabo de rede, a velocidade medida deve ser &ge; 80% do plano contratado.</p>' +
        `<p><img src="${origin}/img/dicas/faixa-suporte.png" width="100%" alt="Suporte 24 horas"></p>` +
        `<p>Dúvidas? <a href="${provider.site}/suporte/luzes">Veja o guia das luzes</a>.</p>`,
    },
  ];
}
