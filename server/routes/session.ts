/*
 * Handles sign-in, sign-up, password requests, the profile and the list of client names. Signing
 * in exchanges a matching name and password for a token from the store; the password change, the
 * profile and the name list then ask for a session, while sign-in, sign-up and "/Resetpass" work
 * without one. Except for the failed sign-in and the missing profile, refusals are ordinary
 * replies with Status false, so a caller must read that field and not the HTTP status.
 */
import type { FastifyPluginAsync } from "fastify";
import { TOKEN_TYPE } from "../auth";
import { bodyText, pathUser, type RouteDeps } from "../request";
import { newClient } from "../store";

export const sessionRoutes: FastifyPluginAsync<RouteDeps> = async (app, { store, guards }) => {
  const ownPath = { preHandler: [guards.session, guards.sameUser(pathUser)] };

  app.post("/login", async (request, reply) => {
    const user = store.findUser(bodyText(request, "Username"));
    // An unknown name and a wrong password share one reply, which therefore does not tell which of
    // the two was wrong.
    if (!user || user.password !== bodyText(request, "password")) {
      return reply.code(401).type("text/plain; charset=utf-8").send("Invalid username or password");
    }
    return {
      Status: true,
      message: "Login Successfully",
      token_type: TOKEN_TYPE,
      access_token: store.issueToken(user),
      Role: user.role,
    };
  });

  app.post("/Signup", async (request) => {
    // Name and email lose surrounding spaces before the checks, so a name of spaces counts as
    // empty. The passwords stay as typed, and a space in them is part of the password.
    const username = bodyText(request, "SignuserName").trim();
    const email = bodyText(request, "SignEmail").trim();
    const mobile = bodyText(request, "mobile_no");
    const password = bodyText(request, "Signpassword");
    const confirm = bodyText(request, "ConfirmPassword");
    if (!username || !email || !mobile || !password) return { Status: false, message: "All fields are required" };
    if (store.findUser(username)) return { Status: false, message: "Username already exists" };
    if (password !== confirm) return { Status: false, message: "Password and confirm password do not match" };
    store.addUser(newClient({ username, password, email, mobile }, store.clock()));
    return { Status: true, message: "Registration successful. Please sign in." };
  });

  app.post("/Resetpass", async (request) => {
    const user = store.findUser(bodyText(request, "username").trim());
    const email = bodyText(request, "Email").trim().toLowerCase();
    if (!user || user.email.toLowerCase() !== email) {
      return { Status: false, Data: "Username and email do not match our records" };
    }
    return { Status: true, Data: "Password sent to your registered email" };
  });

  app.post(
    "/forgetpass",
    { preHandler: [guards.session, guards.sameUser((request) => bodyText(request, "User"))] },
    async (request) => {
      const user = store.findUser(bodyText(request, "User"));
      const next = bodyText(request, "new_password");
      // The old password is checked before the new one is looked at, so a wrong old password
      // decides the message even when the new fields are bad too.
      if (!user || user.password !== bodyText(request, "old_password")) {
        return { Status: false, message: "Old password is incorrect" };
      }
      if (!next) return { Status: false, message: "New password is required" };
      if (next !== bodyText(request, "confirm_password")) {
        return { Status: false, message: "New password and confirm password do not match" };
      }
      user.password = next;
      return { Status: true, message: "Password changed successfully" };
    },
  );

  app.get("/Profile/:user", ownPath, async (request, reply) => {
    const user = store.findUser(pathUser(request));
    if (!user) return reply.code(404).send({ Status: false, message: "User not found", Data: [] });
    // The single profile travels inside an array, and the not-found reply keeps the same form with
    // an empty one.
    return {
      Status: true,
      Data: [
        {
          Username: user.username,
          Mobile_No: user.mobile,
          EmailId: user.email,
          BrokerName: user.brokerName,
          ServiceCount: user.serviceCount,
          Group: [...user.groups],
        },
      ],
    };
  });

  app.get("/Username", { preHandler: [guards.session, guards.admin] }, async () => {
    // The clients an administrator picks from: the console's own accounts are no trading users.
    return { Status: true, Data: [...store.users.values()].filter((user) => user.role === "Client").map((user) => user.username) };
  });
};
