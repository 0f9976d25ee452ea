import type { TestProject } from "vitest/node";
import { startStack, type Stack } from "./stack";

let stack: Stack | undefined;

export async function setup(project: TestProject): Promise<void> {
  // Ports of its own let a second checkout run the suite at the same time.
  const serverPort = Number(process.env.E2E_SERVER_PORT) || 18000;
  const appPort = Number(process.env.E2E_APP_PORT) || 14173;
  stack = await startStack({ serverPort, appPort, outDir: ".test-output/dist" });
  project.provide("appUrl", stack.appUrl);
}

export async function teardown(): Promise<void> {
  await stack?.close();
}

declare module "vitest" {
  export interface ProvidedContext {
    appUrl: string;
  }
}
