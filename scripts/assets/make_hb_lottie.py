"""Writes assets/lottie/hb.json: a red envelope that wobbles and pops its gold seal (48 frames, 30 fps)."""
import json
from pathlib import Path


def kf(t, value):
    return {"t": t, "s": value if isinstance(value, list) else [value], "i": {"x": [0.4], "y": [1]}, "o": {"x": [0.6], "y": [0]}}


def shape_group(name, item, fill, position):
    return {
        "ty": "gr", "nm": name,
        "it": [item,
               {"ty": "fl", "c": {"a": 0, "k": fill}, "o": {"a": 0, "k": 100}},
               {"ty": "tr", "p": {"a": 0, "k": position}, "a": {"a": 0, "k": [0, 0]}, "s": {"a": 0, "k": [100, 100]},
                "r": {"a": 0, "k": 0}, "o": {"a": 0, "k": 100}}],
    }


def layer(name, shapes, transform):
    return {"ddd": 0, "ind": 1, "ty": 4, "nm": name, "sr": 1, "ip": 0, "op": 48, "st": 0, "bm": 0, "ks": transform, "shapes": shapes}


envelope = shape_group("body", {"ty": "rc", "p": {"a": 0, "k": [0, 0]}, "s": {"a": 0, "k": [120, 150]}, "r": {"a": 0, "k": 16}},
                       [0.93, 0.2, 0.18, 1], [0, 0])
flap = shape_group("flap", {"ty": "sh", "ks": {"a": 0, "k": {"c": True, "v": [[-60, -60], [60, -60], [0, -10]],
                                                              "i": [[0, 0], [0, 0], [0, 0]], "o": [[0, 0], [0, 0], [0, 0]]}}},
                   [0.78, 0.1, 0.1, 1], [0, 0])
seal = shape_group("seal", {"ty": "el", "p": {"a": 0, "k": [0, 0]}, "s": {"a": 0, "k": [44, 44]}}, [1, 0.8, 0.2, 1], [0, -8])

wobble = {
    "a": {"a": 0, "k": [0, 0, 0]},
    "p": {"a": 0, "k": [100, 108, 0]},
    "o": {"a": 0, "k": 100},
    "r": {"a": 1, "k": [kf(0, 0), kf(8, -12), kf(16, 10), kf(24, -6), kf(32, 3), kf(40, 0)]},
    "s": {"a": 1, "k": [kf(0, [100, 100, 100]), kf(10, [108, 92, 100]), kf(20, [94, 106, 100]), kf(30, [103, 98, 100]),
                        kf(40, [100, 100, 100])]},
}
pop = dict(wobble, r={"a": 0, "k": 0},
           s={"a": 1, "k": [kf(0, [100, 100, 100]), kf(20, [100, 100, 100]), kf(28, [135, 135, 100]), kf(36, [100, 100, 100])]})

animation = {
    "v": "5.7.0", "fr": 30, "ip": 0, "op": 48, "w": 200, "h": 200, "nm": "hb", "ddd": 0, "assets": [],
    "layers": [dict(layer("seal", [seal], pop), ind=1), dict(layer("envelope", [flap, envelope], wobble), ind=2)],
}
out = Path(__file__).resolve().parents[2] / "assets" / "lottie" / "hb.json"
out.write_text(json.dumps(animation, separators=(",", ":")), encoding="utf-8")
print(f"wrote {out}")
