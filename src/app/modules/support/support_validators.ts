/** Checks of the ticket form, run when "Solicitar Suporte" is pressed; undefined when valid. */
export function validateContato(text: string): string | undefined {
  if (text.length === 0) return 'Por Favor,insira um contato';
  // The mask's punctuation counts: "(35)99876" is already enough.
  if (text.length <= 8) return 'Por Favor,insira um contato válido!!';
  return undefined;
}

export function validateConteudo(text: string): string | undefined {
  return text.length === 0 ? 'Por Favor,insira um motivo!' : undefined;
}
