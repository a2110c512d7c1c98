// Every unit test runs with the icon artwork in, as the game does from the loading bar on.
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { installIconArtwork } from "../src/art/icons";

const artwork = join(dirname(fileURLToPath(import.meta.url)), "../src/art/generated/icons.json");
installIconArtwork(JSON.parse(readFileSync(artwork, "utf8")));
