// Prints the scrypt hash of a password, or writes it into a learner of a data folder.
//   npx tsx sample-server/scripts/hashPassword.ts <password>
//   npx tsx sample-server/scripts/hashPassword.ts <password> --learner <id> [--sso] [--data DIR]
// --sso writes the password of the company's sign-in page (ssoPasswordHash) instead of the app password.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { hashPassword } from '../passwords';

const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: { learner: { type: 'string' }, sso: { type: 'boolean' }, data: { type: 'string' } },
});

async function main() {
  const [password] = positionals;
  if (!password)
    throw new Error('usage: hashPassword.ts <password> [--learner <id> [--sso] [--data DIR]]');
  const hash = await hashPassword(password);
  if (!values.learner) {
    console.log(hash);
    return;
  }
  const file = path.join(values.data ?? path.join(__dirname, '..', 'data'), 'learners.json');
  const learners = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>[];
  const learner = learners.find((candidate) => String(candidate.id) === values.learner);
  if (!learner) throw new Error(`no learner ${values.learner} in ${file}`);
  learner[values.sso ? 'ssoPasswordHash' : 'passwordHash'] = hash;
  writeFileSync(file, `${JSON.stringify(learners, null, 2)}\n`);
  console.log(
    `learner ${values.learner}: ${values.sso ? 'ssoPasswordHash' : 'passwordHash'} written`,
  );
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
