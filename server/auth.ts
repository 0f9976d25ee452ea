import type { FastifyReply, FastifyRequest, preHandlerAsyncHookHandler } from "fastify";
import type { Store, User } from "./store";

export const TOKEN_TYPE = "Bearer";

declare module "fastify" {
  interface FastifyRequest {
    /** Set by the session guard for the routes that use it. */
    sessionUser: User | null;
  }
}

export interface Guards {
  /** 401 unless the Authorization header is "Bearer <token>" with a token this server issued. */
  session: preHandlerAsyncHookHandler;
  /** 403 unless the session user is an administrator. */
  admin: preHandlerAsyncHookHandler;
  /** 403 unless the named user is the session user (administrators may name anyone). */
  sameUser(nameOf: (request: FastifyRequest) => unknown): preHandlerAsyncHookHandler;
}

function refuse(reply: FastifyReply, code: 401 | 403, message: string) {
  return reply.code(code).send({ Status: false, message });
}

export function sessionUser(request: FastifyRequest): User {
  if (!request.sessionUser) throw new Error("route has no session guard");
  return request.sessionUser;
}

export function createGuards(store: Store): Guards {
  return {
    async session(request, reply) {
      const header = request.headers.authorization ?? "";
      const blank = header.indexOf(" ");
      const type = header.slice(0, blank);
      const token = header.slice(blank + 1);
      const user = blank > 0 && type === TOKEN_TYPE ? store.userForToken(token) : undefined;
      if (!user) return refuse(reply, 401, "Unauthorized: please sign in again");
      request.sessionUser = user;
    },
    async admin(request, reply) {
      if (sessionUser(request).role !== "Admin") return refuse(reply, 403, "Administrator access required");
    },
    sameUser(nameOf) {
      return async (request, reply) => {
        const user = sessionUser(request);
        if (user.role !== "Admin" && nameOf(request) !== user.username) {
          return refuse(reply, 403, "Not allowed for this user");
        }
      };
    },
  };
}
