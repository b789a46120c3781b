// Lints each case's text as if it were the file at its path; prints the rule ids per case.
// Run by house-rules.test.ts in a process of its own (ESLint loads its config as a module).
const { ESLint } = require('eslint');

async function main() {
  const cases = JSON.parse(process.argv[2]);
  const eslint = new ESLint({ cwd: process.cwd() });
  const out = [];
  for (const c of cases) {
    const [result] = await eslint.lintText(c.code, { filePath: c.path });
    out.push([...new Set(result.messages.map((m) => m.ruleId ?? m.message))].sort());
  }
  process.stdout.write(JSON.stringify(out));
}

main().catch((e) => {
  process.stderr.write(String(e?.stack ?? e));
  process.exit(1);
});
