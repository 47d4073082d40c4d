// `npm run check:page -- [--json] FILE`: bundles the checker from the module's TypeScript sources once into
// a temporary file, runs it on FILE, and exits with its status (0 every entry draws, 1 some do not, 2 no check).
import { mkdtemp, rm } from "node:fs/promises";
import { readFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { build } from "vite";

const root = join(import.meta.dirname, "..");
const outDir = await mkdtemp(join(tmpdir(), "check-page-"));
try {
  await build({
    configFile: false,
    root,
    logLevel: "silent",
    publicDir: false,
    ssr: { noExternal: true },
    build: {
      ssr: join(root, "src/home_templates/src/check/check_page_command.ts"),
      outDir,
      emptyOutDir: false,
      minify: false,
      rollupOptions: { output: { entryFileNames: "check_page.mjs" } },
    },
  });
  const { checkPageCommand } = await import(pathToFileURL(join(outDir, "check_page.mjs")).href);
  const { stdout, stderr, code } = checkPageCommand(process.argv.slice(2), (file) => readFileSync(file, "utf8"));
  process.stdout.write(stdout);
  process.stderr.write(stderr);
  process.exitCode = code;
} finally {
  await rm(outDir, { recursive: true, force: true });
}
