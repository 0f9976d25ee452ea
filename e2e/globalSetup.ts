import type { TestProject } from "vitest/node";
import { startStack, type Stack } from "./stack";

let stack: Stack | undefined;

export async function setup(project: TestProject): Promise<void> {
  stack = await startStack({ serverPort: 18000, appPort: 14173, outDir: ".test-output/dist" });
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
