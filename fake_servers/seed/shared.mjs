// What several seeds share: the demo sign-in, the demo edition's values and a picture.
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { loadEdition } from "../../editions/editions.mjs";

/** The seeded sign-in of the operations centre (demo data, not a secret). */
export const DEMO_USER = Object.freeze({ userName: "demo", password: "Demo@123" });
/** A second seeded sign-in, of a member of no co-work job. */
export const NO_JOB_USER = Object.freeze({ userName: "moi", password: "Moi@1234" });

// The demo edition's sign-on client and registration token, so `npm start` pairs app and fakes;
// the secrets come from the environment or editions/demo.local.env, never from a committed file.
const EDITIONS_DIR = join(dirname(fileURLToPath(import.meta.url)), "..", "..", "editions");
// Read at every seed, so values set in the environment after this module loaded still count.
export const demoEdition = () => loadEdition("demo", EDITIONS_DIR);

/** A 1x1 transparent PNG: the bytes of seeded pictures. */
export const TINY_PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=",
  "base64",
);

/** A PDF of written pages, each a heading and lines of text in Helvetica, with the offsets a reader checks. */
function pdfOf(pages) {
  const literal = (text) => text.replace(/[\\()]/g, (c) => `\\${c}`);
  const objects = ["<< /Type /Catalog /Pages 2 0 R >>", null, "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>"];
  const kids = [];
  for (const [heading, ...lines] of pages) {
    const text = lines.map((line, i) => `BT /F1 14 Tf 56 ${700 - i * 24} Td (${literal(line)}) Tj ET`);
    // A band over the heading: drawn pixels even where a font is missing.
    const stream = [
      "0.15 0.46 0.4 rg 40 760 515 40 re f",
      `1 1 1 rg BT /F1 20 Tf 56 773 Td (${literal(heading)}) Tj ET`,
      "0 0 0 rg",
      ...text,
    ].join("\n");
    objects.push(`<< /Length ${Buffer.byteLength(stream)} >>\nstream\n${stream}\nendstream`);
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 3 0 R >> >> /Contents ${objects.length} 0 R >>`,
    );
    kids.push(`${objects.length} 0 R`);
  }
  objects[1] = `<< /Type /Pages /Kids [${kids.join(" ")}] /Count ${kids.length} >>`;
  let body = "%PDF-1.4\n";
  const offsets = objects.map((object, i) => {
    const at = Buffer.byteLength(body);
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
    return at;
  });
  const xref = Buffer.byteLength(body);
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const at of offsets) body += `${String(at).padStart(10, "0")} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, "latin1");
}

/** A two-page plan: the bytes of the co-work PDF attachments. */
export const SAMPLE_PDF = pdfOf([
  [
    "KE HOACH XU LY RAC THAI",
    "Phuong Hang Bac - tuan 2",
    "1. Thu gom rac ton dong tai cac ngo",
    "2. Bo tri them thung rac cong cong",
    "3. Kiem tra lai sau 3 ngay",
  ],
  ["PHAN CONG", "Doi ve sinh moi truong: thu gom", "To dan pho: giam sat va bao cao"],
]);
