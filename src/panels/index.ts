/**
 * Every panel group, imported once by the game's boot so that each panel's prefab is registered before
 * the router opens it. Each group keeps its own list in its index.
 */
import "./production/index";
import "./trade/index";
import "./estate/index";
import "./progression/index";
