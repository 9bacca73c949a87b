// Validates an OpenAPI document against the OpenAPI schema of its version and prints it with
// every $ref resolved, as JSON; exits 1 with the problems otherwise.
// Usage: node scripts/check-openapi.mjs docs/optional-services.openapi.yaml
// (The validator is an ES module that reads import.meta: Jest's CommonJS runs it this way.)
import { readFileSync } from 'node:fs';

import { Validator } from '@seriousme/openapi-schema-validator';

const [file] = process.argv.slice(2);
if (!file) {
  console.error('usage: node scripts/check-openapi.mjs <document>');
  process.exit(2);
}
const validator = new Validator();
const result = await validator.validate(readFileSync(file, 'utf8'));
if (!result.valid) {
  console.error(`${file}: not a valid OpenAPI ${validator.version ?? ''} document`);
  console.error(JSON.stringify(result.errors, null, 2));
  process.exit(1);
}
process.stdout.write(JSON.stringify({ version: validator.version, document: validator.resolveRefs() }));
