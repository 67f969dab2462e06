import { createServer, request } from "node:http";
import type { AddressInfo } from "node:net";
import type { SeenRequest } from "./startTestBackEnd";

/** A loopback proxy in front of one fake back end: records each request as it went over the wire. */
export interface RecordingProxy {
  url: string;
  seen: SeenRequest[];
  last(): SeenRequest | undefined;
  close(): Promise<void>;
}

/** For node-environment tests: forwards everything to `target` and answers what it answers. */
export async function startRecordingProxy(target: string): Promise<RecordingProxy> {
  const seen: SeenRequest[] = [];
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on("data", (c: Buffer) => chunks.push(c));
    req.on("end", () => {
      const body = Buffer.concat(chunks);
      const url = req.url ?? "/";
      seen.push({ method: req.method ?? "", url, headers: req.headers, body: body.toString() });
      const forward = request(new URL(url, target), { method: req.method, headers: req.headers }, (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      });
      forward.on("error", () => {
        res.writeHead(502);
        res.end();
      });
      forward.end(body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    seen,
    last: () => seen.at(-1),
    close: async () => {
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}
