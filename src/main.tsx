/*
 * Sets the page title, loads the fonts and global styles, and mounts the app into the root
 * element, which must already exist.
 */
import { createRoot } from "react-dom/client";
import "@fontsource/sanchez/400.css";
import "@fontsource/roboto/400.css";
import "@fontsource/roboto/500.css";
import "@fontsource/roboto/700.css";
import "@fontsource/poppins/400.css";
import "@fontsource/poppins/600.css";
import "./main.css";
import { MyApp, APP_TITLE } from "./MyApp";

document.title = APP_TITLE;
createRoot(document.getElementById("root")!).render(<MyApp />);
