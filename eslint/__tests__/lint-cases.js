// Lints each case's text as if it were the file at its path; prints the rule ids per case.
// Run by house-rules.test.ts in a process of its own (ESLint loads its config as a module).
const { ESLint } = require('eslint');

async function main() {
  const cases = JSON.parse(process.argv[2]);
  const eslint = new ESLint({ cwd: process.cwd() });
  const out = [];
  for (const c of cases) {
    // A case's own `known` lists replace the rules' options (the lists of to-be-moved.js).
    const linter = c.known
      ? new ESLint({
          cwd: process.cwd(),
          overrideConfig: {
            files: [c.path],
            rules: Object.fromEntries(
              Object.entries(c.known).map(([rule, known]) => [rule, ['error', { known }]]),
            ),
          },
        })
      : eslint;
    const [result] = await linter.lintText(c.code, { filePath: c.path });
    out.push([...new Set(result.messages.map((m) => m.ruleId ?? m.message))].sort());
  }
  process.stdout.write(JSON.stringify(out));
}

main().catch((e) => {
  process.stderr.write(String(e?.stack ?? e));
  process.exit(1);
});
