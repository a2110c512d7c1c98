/** The statistics panel: sixteen lifetime counters, each with its unit. */
import { UI } from "../../art/palette";
import { Component } from "../../engine/component";
import { t } from "../../engine/i18n";
import { Node } from "../../engine/node";
import { definePrefab } from "../../engine/prefab";
import type { Label } from "../../engine/widgets/label";
import { StatsCol, stats_config } from "../../foundation/DM_Param_other";
import { getStats } from "../../managers/DMStats";
import { registerPrefab } from "../../scene/pools";
import { Close_TongJi, CloseMask } from "../../scene/router";
import { faceLabel, framedPanel } from "../kit/index";

/** The sixteen counters shown; the share counter (16) is not. */
const SHOWN_STATS = 16;

/**
 * The prefab pushes one value label per row, so a label's index in values is also its counter's
 * type.
 */
export class UI_TongJi extends Component {
  values: Label[] = [];

  start(): void {
    CloseMask();
    for (let type = 0; type < SHOWN_STATS; type++) {
      const label = this.values[type];
      // A missing label is skipped, and a counter without a configured unit shows its number
      // alone, followed by a space.
      if (label) label.string = `${getStats(type)} ${stats_config[type]?.[StatsCol.unit] ?? ""}`;
    }
  }
}

export const statisticsPrefab = definePrefab("UI_TongJi", () => {
  const root = new Node("UI_TongJi");
  const panel = root.addComponent(UI_TongJi);
  const frame = framedPanel(root, { title: t("TJ_tittle"), width: 680, height: 1120, onClose: () => Close_TongJi() });
  faceLabel(frame.face, "TJ_TIPS", t("TJ_TIPS"), { size: 28, colour: UI.outline }, { y: 480, width: 600, height: 40 });
  const pitch = 56;
  for (let type = 0; type < SHOWN_STATS; type++) {
    // The first row lies at 420 and the sixteenth at 420 - 15 * 56 = -420, so the rows are spread
    // evenly about the face's centre.
    const y = 420 - type * pitch;
    const row = new Node(`row_${type}`, { parent: frame.face, y, width: 600, height: pitch - 6 });
    // The name starts at the left edge (anchorX 0) and the value ends at the right edge (anchorX
    // 1), so numbers of different lengths line up on their last character.
    faceLabel(
      row,
      "name",
      stats_config[type]?.[StatsCol.label] ?? "",
      { size: 28, align: "left" },
      {
        x: -290,
        width: 400,
        height: 44,
        anchorX: 0,
      },
    );
    // Pushed in the order of type, which start() relies on. The text stays empty until start()
    // reads the counters.
    panel.values.push(
      faceLabel(
        row,
        "value",
        "",
        { size: 28, align: "right", colour: UI.outline },
        {
          x: 290,
          width: 200,
          height: 44,
          anchorX: 1,
        },
      ),
    );
  }
  return root;
});
registerPrefab("UI_TongJi", statisticsPrefab);
