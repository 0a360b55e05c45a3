/*
 * Builds the Fastify app around one Sim and puts it on a port. Controls and hosts share that Sim,
 * so what a control changes shows in later host answers; each app has its own.
 */
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';
import { installBodyParsers } from './body_parsers';
import { registerControls } from './controls';
import { HOSTS } from './hosts';
import { handleHostRequest } from './pipeline';
import { loadSigningSettings, type SigningSettings } from './settings';
import { Sim } from './sim';

export interface SimOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** Defaults to the repo's .env.development, overridden by VITE_SIGN_* variables. */
  signing?: SigningSettings;
  /** The README's run: the demo rider also has mall orders in every status (the suites start without). */
  demoRun?: boolean;
}

export interface RunningSim {
  /** Origin, such as http://127.0.0.1:43121 */
  url: string;
  close(): Promise<void>;
}

const HOST_METHODS = ['GET', 'HEAD', 'POST', 'PUT', 'DELETE', 'PATCH'] as const;

export async function buildSimApp(signing: SigningSettings, demoRun = false): Promise<FastifyInstance> {
  // Closing cuts kept-alive connections instead of waiting for them. HEAD is in HOST_METHODS, so
  // no automatic HEAD routes are needed.
  const app = Fastify({ logger: false, forceCloseConnections: true, exposeHeadRoutes: false });
  const sim = new Sim(signing, demoRun);
  // With credentials allowed, browsers reject a "*" origin, so the caller's own origin is
  // reflected.
  await app.register(cors, {
    origin: true,
    credentials: true,
    methods: [...HOST_METHODS, 'OPTIONS'],
    exposedHeaders: ['Content-Length', 'Content-Range', 'Accept-Ranges'],
    maxAge: 600,
  });
  installBodyParsers(app);
  registerControls(app, sim);
  for (const host of HOSTS) {
    app.route({
      method: [...HOST_METHODS],
      url: `/${host}/*`,
      handler: (request, reply) => handleHostRequest(sim, host, request, reply),
    });
  }
  return app;
}

export async function startSim(options: SimOptions = {}): Promise<RunningSim> {
  const app = await buildSimApp(options.signing ?? loadSigningSettings(), options.demoRun);
  const host = options.host ?? '127.0.0.1';
  await app.listen({ port: options.port ?? 0, host });
  const address = app.server.address();
  // With port 0 the real port is known only after listen, so it is read from the socket.
  const port = typeof address === 'object' && address ? address.port : options.port;
  return { url: `http://${host}:${port}`, close: () => app.close() };
}
