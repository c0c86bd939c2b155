// Holds the stubs that stand for code in node_modules to that code: a stub whose first comment
// says "declarations copied from node_modules/<file>" (React Native's Android sources,
// react-native-screens' own classes that the check does not compile) may declare only what
// that file declares. Each
// declaration of the stub (its modifiers, name, type parameters, parameters with their types
// and defaults, return type, supertypes, and a property's initialiser) must appear, as text,
// in the real file; bodies, annotations other than nullability ones, comments and layout are
// not compared. A supertype list or class line may stop early (a stub leaves out interfaces
// nothing here uses), since it is then still a prefix of the real one. Plain Node.
const fs = require('node:fs');
const path = require('node:path');

/** The source without comments (a string holding `//` or `/*` is not expected in a stub). */
const stripComments = (text) => text.replace(/\/\*[\s\S]*?\*\//g, ' ').replace(/\/\/[^\n]*/g, '');

/** Annotations other than nullability ones, with their arguments, one level of parentheses. */
const ANNOTATION =
  /@(?!(?:NonNull|Nullable|Nonnull)\b)(?:[A-Za-z]+:)?[A-Za-z_][\w.]*(?:\((?:[^()]|\([^()]*\))*\))?/g;

/** Whitespace folded, and none inside brackets or before a comma. */
const fold = (text) =>
  text
    .replace(/\s+/g, ' ')
    .replace(/([(<\[]) /g, '$1')
    .replace(/ ([)>\],])/g, '$1')
    .trim();

const normalise = (text) => fold(stripComments(text).replace(ANNOTATION, ' '));

const KOTLIN_START =
  /^(?:(?:public|protected|private|internal|open|abstract|override|external|final|data|enum|sealed|inline|const|lateinit|annotation|companion|fun|value)\s+)*(?:class|interface|object|fun|val|var|constructor)\b/;

/** What may stand in a Kotlin stub outside a declaration: bodies, getters, enum entries. */
const KOTLIN_FILLER = /^(?:[{}()]*|\) \{|TODO\(\)|get\(\) = .*|[A-Z][A-Z_]*,?|[a-z]\w* = \w+)$/;

/** Counts of the brackets still open in `text` (an arrow's `>` is not a bracket). */
function openBrackets(text) {
  const plain = text.replace(/->/g, '');
  const count = (re) => (plain.match(re) ?? []).length;
  return count(/\(/g) - count(/\)/g) + count(/</g) - count(/>/g);
}

/** The head of a declaration: the text before its body, its `= TODO()` or its getter. */
function kotlinHead(text) {
  let depth = 0;
  const isProperty = /^(?:[a-z]+ )*va[lr]\b/.test(text);
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c === '(' || c === '<') depth++;
    else if (c === ')' || (c === '>' && text[i - 1] !== '-')) depth--;
    else if (depth === 0) {
      if (c === '{') return text.slice(0, i).trim();
      if (text.startsWith(' get()', i)) return text.slice(0, i).trim();
      if (text.startsWith(' = ', i) && (!isProperty || text.startsWith(' = TODO()', i))) {
        return text.slice(0, i).trim();
      }
    }
  }
  return text.trim();
}

/** The declarations of a Kotlin stub, and the lines that are neither declaration nor body. */
function kotlinDeclarations(source) {
  const lines = stripComments(source)
    .replace(ANNOTATION, ' ')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line && !/^(?:package|import) /.test(line));
  const heads = [];
  const strays = [];
  for (let i = 0; i < lines.length; i++) {
    if (!KOTLIN_START.test(lines[i])) {
      if (!KOTLIN_FILLER.test(lines[i])) strays.push(lines[i]);
      continue;
    }
    let text = lines[i];
    while (
      i + 1 < lines.length &&
      (openBrackets(text) > 0 || /[:,]$/.test(text)) &&
      !/\{$/.test(text)
    ) {
      text += ` ${lines[++i]}`;
    }
    heads.push(kotlinHead(fold(text)));
  }
  return { heads, strays };
}

/** The declarations of a Java stub: what stands before each `{` or `;`, bodies left out. */
function javaDeclarations(source) {
  const text = stripComments(source).replace(ANNOTATION, ' ');
  const heads = text
    .split(/[{};]/)
    .map(fold)
    .filter((part) => part && !/^(?:package|import) /.test(part))
    .filter((part) => !/^(?:throw null|super\(.*\)|return\b.*)$/.test(part));
  return { heads, strays: [] };
}

/** The declarations of a stub not found in its real file's text, and its stray lines. */
function declarationProblems(stub, real, language) {
  const { heads, strays } =
    language === 'kotlin' ? kotlinDeclarations(stub) : javaDeclarations(stub);
  const target = normalise(real);
  return {
    heads,
    problems: [
      ...heads
        .filter((head) => !target.includes(head))
        .map((head) => `not in the real file: ${head}`),
      ...strays.map((line) => `neither a declaration nor a body: ${line}`),
    ],
  };
}

/** Every stub below `stubsDir` that names a real file, held to that file. */
function stubMismatches(stubsDir, root) {
  const stubs = fs
    .readdirSync(stubsDir, { recursive: true })
    .filter((name) => /\.(?:kt|java)$/.test(name))
    .map((name) => path.join(stubsDir, name))
    .sort();
  const files = [];
  const problems = [];
  let checked = 0;
  for (const stub of stubs) {
    const text = fs.readFileSync(stub, 'utf8');
    const named = text
      .split('\n', 1)[0]
      .match(/declarations copied from (node_modules\/\S+?\.(?:kt|java))\b/);
    if (!named) continue;
    const real = path.join(root, named[1]);
    const where = path.relative(root, stub);
    files.push(named[1]);
    if (!fs.existsSync(real)) {
      problems.push(`${where}: ${named[1]} is missing`);
      continue;
    }
    const language = stub.endsWith('.kt') ? 'kotlin' : 'java';
    const result = declarationProblems(text, fs.readFileSync(real, 'utf8'), language);
    checked += result.heads.length;
    problems.push(...result.problems.map((problem) => `${where}: ${problem}`));
  }
  return { checked, files, problems };
}

module.exports = { declarationProblems, stubMismatches };
