/**
 * What a build rule throws when its target has moved or it found nothing to rewrite. A rule
 * that fails quietly costs its saving, or breaks the app, only after a library's upgrade; the
 * message names the rule, what it expected and the fix, so the build stops where it went wrong.
 */
class BuildRuleError extends Error {
  /**
   * @param {string} rule the rule's name and the file it lives in
   * @param {string} problem what the rule expected and found
   * @param {string} fix what to do about it
   */
  constructor(rule, problem, fix) {
    super(`build rule ${rule}: ${problem}\n  ${fix}`);
    this.name = 'BuildRuleError';
    this.rule = rule;
  }
}

module.exports = { BuildRuleError };
