// Lints each case's text as if it were the file at its path; prints every message with its file.
const { ESLint } = require('eslint');

async function main() {
  const cases = JSON.parse(process.argv[2]);
  const eslint = new ESLint({ cwd: process.cwd() });
  const out = [];
  for (const c of cases) {
    const [result] = await eslint.lintText(c.code, { filePath: c.path });
    for (const m of result.messages) {
      out.push({ file: c.path, ruleId: m.ruleId, message: m.message });
    }
  }
  process.stdout.write(JSON.stringify(out));
}

main().catch((e) => {
  process.stderr.write(String(e?.stack ?? e));
  process.exit(1);
});
