// The scenes of the service's video clips, drawn frame by frame on a 2D canvas in the browser.
// Plain script (no build step): the clip recorder injects it into a blank Chromium page.
// Each scene is scene(ctx, t) with t in seconds from 0; frame 0 is also the clip's poster.
(() => {
  // Scene coordinates are mostly absolute pixels for a 480 × 320 canvas, so changing W or H
  // resizes the backdrop without rescaling the art.
  const W = 480
  const H = 320
  const TAU = Math.PI * 2
  const FONT = '"WenQuanYi Micro Hei", "PingFang SC", "Microsoft YaHei", sans-serif'

  // Covers the whole canvas in opaque colour, which also wipes the previous frame. Each scene
  // therefore calls it first; anything drawn earlier would be lost.
  function sky(ctx, top, bottom) {
    const g = ctx.createLinearGradient(0, 0, 0, H)
    g.addColorStop(0, top)
    g.addColorStop(1, bottom)
    ctx.fillStyle = g
    ctx.fillRect(0, 0, W, H)
  }

  // The job and company details fill a 750 × 460 unit box with the clip and lay their sheet's
  // rounded top 40 units over its bottom: the lowest 39 px of the clip are cut off or covered
  // there. The caption stands clear above them; the home card shows the whole clip.
  const HIDDEN_BOTTOM = 39
  // 320 - 39 - 12 = 269, so the 36 px pill of caption() spans y 233 to 269.
  const CAPTION_BOTTOM = H - HIDDEN_BOTTOM - 12

  // Scenes call this last so that the pill lies over their art. It leaves its font and the
  // 'middle' baseline set on the context, and the next frame inherits them.
  function caption(ctx, text, color) {
    const top = CAPTION_BOTTOM - 36
    ctx.fillStyle = 'rgba(0,0,0,0.38)'
    ctx.font = `bold 18px ${FONT}`
    // measureText uses the current font, so the font has to be set before this. The text starts at
    // x 50 and the pill ends at 60 + w, which leaves 10 px after the last character.
    const w = ctx.measureText(text).width
    ctx.beginPath()
    ctx.roundRect(16, top, w + 44, 36, 18)
    ctx.fill()
    ctx.fillStyle = color
    ctx.beginPath()
    ctx.arc(36, top + 18, 6, 0, TAU)
    ctx.fill()
    ctx.fillStyle = '#FFFFFF'
    ctx.textBaseline = 'middle'
    ctx.fillText(text, 50, top + 19)
  }

  // Splits the circle into two sectors per tooth, the even ones reaching out to 1.18 r and the odd
  // ones staying at r. Both ends of a sector share one radius, so tooth flanks are radial: 12
  // teeth make 24 sectors of 15° each. The save and restore keep the move and turn away from later
  // drawing.
  function gear(ctx, x, y, r, teeth, angle, color) {
    ctx.save()
    ctx.translate(x, y)
    ctx.rotate(angle)
    ctx.fillStyle = color
    ctx.beginPath()
    for (let i = 0; i < teeth * 2; i++) {
      const a0 = (i / (teeth * 2)) * TAU
      const a1 = ((i + 1) / (teeth * 2)) * TAU
      const rr = i % 2 ? r : r * 1.18
      ctx.lineTo(Math.cos(a0) * rr, Math.sin(a0) * rr)
      ctx.lineTo(Math.cos(a1) * rr, Math.sin(a1) * rr)
    }
    ctx.closePath()
    ctx.fill()
    ctx.fillStyle = 'rgba(255,255,255,0.85)'
    ctx.beginPath()
    ctx.arc(0, 0, r * 0.35, 0, TAU)
    ctx.fill()
    ctx.restore()
  }

  // A scene's picture depends on t alone, with no randomness or stored state, so the same t gives
  // the same frame. Paint order is depth: later shapes cover earlier ones. Colours, line widths
  // and fonts carry over between scenes and frames, so a scene sets those it uses.
  const scenes = {
    // A machine shop: meshing gears, a moving tool head and sparks.
    workshop(ctx, t) {
      sky(ctx, '#1E3A5F', '#0F1E33')
      ctx.fillStyle = '#2B4C7E'
      ctx.fillRect(0, 230, W, 90)
      gear(ctx, 150, 140, 62, 12, t * 1.2, '#F59E0B')
      // Meshing gears turn in opposite directions at speeds inverse to their teeth: 12 teeth at
      // 1.2 rad/s drive 9 teeth at 1.6 rad/s. The 0.2 only shifts the starting angle.
      gear(ctx, 262, 118, 44, 9, -t * 1.2 * (12 / 9) + 0.2, '#FBBF24')
      gear(ctx, 250, 214, 30, 7, -t * 1.2 * (12 / 7), '#FCD34D')
      const hx = 360 + Math.sin(t * 2) * 50
      ctx.fillStyle = '#94A3B8'
      ctx.fillRect(330, 40, 12, 150)
      ctx.fillRect(hx - 24, 150, 48, 30)
      ctx.fillStyle = '#CBD5E1'
      ctx.fillRect(hx - 4, 180, 8, 26)
      for (let i = 0; i < 9; i++) {
        const a = (i / 9) * Math.PI + t * 7
        // The distance grows at 90 px/s from 10 to just under 44 px, then starts over; i * 17
        // staggers the sparks. Below, Math.abs keeps them on the upper side of the tool tip.
        const d = 10 + ((t * 90 + i * 17) % 34)
        ctx.fillStyle = i % 2 ? '#FDE68A' : '#FB923C'
        ctx.fillRect(hx + Math.cos(a) * d, 210 - Math.abs(Math.sin(a)) * d, 3, 3)
      }
      ctx.fillStyle = '#64748B'
      ctx.fillRect(300, 206, 150, 24)
      caption(ctx, '车间实拍 · 数控加工', '#F59E0B')
    },
    // A circuit board with pulses running along its traces and blinking lights.
    electronics(ctx, t) {
      sky(ctx, '#064E3B', '#022C22')
      ctx.strokeStyle = '#10B981'
      ctx.lineWidth = 4
      const traces = [[[40, 60], [200, 60], [240, 100], [440, 100]], [[40, 150], [160, 150], [200, 190], [440, 190]], [[80, 250], [300, 250], [340, 210], [440, 210]]]
      for (const tr of traces) {
        ctx.beginPath()
        tr.forEach(([x, y], i) => (i ? ctx.lineTo(x, y) : ctx.moveTo(x, y)))
        ctx.stroke()
      }
      traces.forEach((tr, k) => {
        // Four points make three segments, so seg stays below 3 and tr[i + 1] exists. Its whole
        // part picks the segment and its fraction the place along it: t = 1 and k = 1 give 0.9 * 3
        // = 2.7, 70% along the last segment, at x 368. Segments take equal time whatever their
        // length.
        const seg = ((t * 0.6 + k * 0.3) % 1) * (tr.length - 1)
        const i = Math.floor(seg)
        const f = seg - i
        const x = tr[i][0] + (tr[i + 1][0] - tr[i][0]) * f
        const y = tr[i][1] + (tr[i + 1][1] - tr[i][1]) * f
        ctx.fillStyle = '#A7F3D0'
        ctx.beginPath()
        ctx.arc(x, y, 8, 0, TAU)
        ctx.fill()
      })
      ctx.fillStyle = '#111827'
      ctx.fillRect(180, 110, 120, 70)
      ctx.fillStyle = '#9CA3AF'
      for (let i = 0; i < 6; i++) {
        ctx.fillRect(188 + i * 19, 100, 6, 10)
        ctx.fillRect(188 + i * 19, 180, 6, 10)
      }
      for (let i = 0; i < 5; i++) {
        ctx.fillStyle = Math.floor(t * 4 + i) % 2 ? '#F87171' : '#FDE047'
        ctx.beginPath()
        ctx.arc(70 + i * 80, 290 - 60, 6, 0, TAU)
        ctx.fill()
      }
      caption(ctx, '电子产线 · SMT贴片', '#10B981')
    },
    // A car driving along a road, wheels turning and lane marks passing.
    auto(ctx, t) {
      sky(ctx, '#7DD3FC', '#E0F2FE')
      ctx.fillStyle = '#FFFFFF'
      for (let i = 0; i < 3; i++) {
        // The remainder of a negative number is negative in JavaScript, hence the second wrap
        // after adding W + 120. For i = 0 and t = 1, -30 becomes 570 and x is 510.
        const x = ((i * 190 - t * 30) % (W + 120) + W + 120) % (W + 120) - 60
        ctx.beginPath()
        ctx.arc(x, 60 + i * 18, 22, 0, TAU)
        ctx.arc(x + 26, 56 + i * 18, 28, 0, TAU)
        ctx.arc(x + 56, 62 + i * 18, 20, 0, TAU)
        ctx.fill()
      }
      ctx.fillStyle = '#475569'
      ctx.fillRect(0, 200, W, 120)
      ctx.fillStyle = '#F8FAFC'
      // The shift wraps at 90, exactly one mark spacing, so the jump back doesn't show. The
      // seventh mark fills the right edge when the shift is near 90.
      for (let i = 0; i < 7; i++) ctx.fillRect(i * 90 - ((t * 240) % 90), 258, 50, 8)
      // Only the body and windows bob; the wheels stay at y 212, on the road.
      const bob = Math.sin(t * 12) * 1.5
      ctx.fillStyle = '#EF4444'
      ctx.beginPath()
      ctx.roundRect(150, 160 + bob, 190, 50, 14)
      ctx.fill()
      ctx.beginPath()
      ctx.roundRect(190, 128 + bob, 110, 44, 16)
      ctx.fill()
      ctx.fillStyle = '#BFDBFE'
      ctx.fillRect(204, 138 + bob, 38, 26)
      ctx.fillRect(250, 138 + bob, 38, 26)
      for (const wx of [190, 300]) {
        ctx.fillStyle = '#111827'
        ctx.beginPath()
        ctx.arc(wx, 212, 24, 0, TAU)
        ctx.fill()
        ctx.strokeStyle = '#D1D5DB'
        ctx.lineWidth = 4
        ctx.beginPath()
        for (let k = 0; k < 3; k++) {
          // Canvas angles grow clockwise because y points down, so the wheels roll to the right
          // while the lane marks pass to the left.
          const a = t * 10 + (k * TAU) / 3
          ctx.moveTo(wx, 212)
          ctx.lineTo(wx + Math.cos(a) * 16, 212 + Math.sin(a) * 16)
        }
        ctx.stroke()
      }
      caption(ctx, '新能源汽车 · 试车道', '#EF4444')
    },
    // A conveyor belt carrying parcels past a scanner, high enough to leave the caption below it.
    logistics(ctx, t) {
      sky(ctx, '#FEF3C7', '#FDE68A')
      ctx.fillStyle = '#92400E'
      for (let i = 0; i < 4; i++) ctx.fillRect(20 + i * 120, 28, 90, 120)
      ctx.fillStyle = '#B45309'
      for (let i = 0; i < 4; i++) for (let j = 0; j < 3; j++) ctx.fillRect(26 + i * 120, 36 + j * 38, 78, 30)
      ctx.fillStyle = '#374151'
      ctx.fillRect(0, 202, W, 22)
      ctx.fillStyle = '#6B7280'
      for (let i = 0; i < 14; i++) {
        ctx.beginPath()
        // The 520 px loop is 13 gaps of 40, so the spacing holds across the wrap, which happens
        // out of sight.
        ctx.arc(((i * 40 + t * 80) % (W + 40)) - 20, 213, 8, 0, TAU)
        ctx.fill()
      }
      for (let i = 0; i < 4; i++) {
        // Parcels move at the rollers' 80 px/s so that they seem to ride on them. x runs from -100
        // to 520, and a 70 px parcel is fully outside the frame at both ends.
        const x = ((i * 140 + t * 80) % (W + 140)) - 100
        ctx.fillStyle = '#D97706'
        ctx.fillRect(x, 156, 70, 46)
        ctx.fillStyle = '#FDE68A'
        ctx.fillRect(x + 30, 156, 10, 46)
      }
      ctx.fillStyle = '#1F2937'
      ctx.fillRect(300, 106, 16, 96)
      ctx.fillRect(300, 106, 90, 14)
      ctx.fillStyle = Math.floor(t * 3) % 2 ? '#EF4444' : '#22C55E'
      ctx.fillRect(352, 120, 20, 8)
      caption(ctx, '智慧仓储 · 自动分拣', '#D97706')
    },
    // A heartbeat line running across a monitor beside a pulsing heart.
    care(ctx, t) {
      sky(ctx, '#FCE7F3', '#FBCFE8')
      ctx.fillStyle = '#FFFFFF'
      ctx.beginPath()
      ctx.roundRect(30, 40, 300, 190, 18)
      ctx.fill()
      ctx.strokeStyle = '#EC4899'
      ctx.lineWidth = 4
      ctx.beginPath()
      for (let x = 0; x <= 280; x += 2) {
        // Two beats fit across the 280 px trace, and subtracting t moves them to the right. p can
        // be negative, so the next line brings it into 0 to 1.
        const p = ((x / 280) * 2 - t * 0.8) % 1
        const ph = (p + 1) % 1
        // One beat is a half sine 70 px high, then a flat 20 px dip; negative is up. At t = 0, x =
        // 64 gives ph of about 0.457 and y of about 65.
        const spike = ph > 0.42 && ph < 0.5 ? Math.sin(((ph - 0.42) / 0.08) * Math.PI) * -70 : ph > 0.5 && ph < 0.55 ? 20 : 0
        const y = 135 + spike
        if (x) ctx.lineTo(40 + x, y)
        else ctx.moveTo(40 + x, y)
      }
      ctx.stroke()
      // Cutting off the negative half of the sine makes the heart swell to 1.15 and then rest, 1.2
      // times a second.
      const s = 1 + Math.max(0, Math.sin(t * TAU * 1.2)) * 0.15
      ctx.save()
      ctx.translate(400, 130)
      ctx.scale(s, s)
      ctx.fillStyle = '#DB2777'
      ctx.beginPath()
      ctx.moveTo(0, 40)
      ctx.bezierCurveTo(-60, 0, -40, -50, 0, -20)
      ctx.bezierCurveTo(40, -50, 60, 0, 0, 40)
      ctx.fill()
      // Restoring before the cross is drawn keeps it at a fixed size while the heart beats behind
      // it.
      ctx.restore()
      ctx.fillStyle = '#FFFFFF'
      ctx.fillRect(392, 110, 16, 40)
      ctx.fillRect(380, 122, 40, 16)
      caption(ctx, '护理实训 · 生命体征监测', '#DB2777')
    },
    // A city street by day: a crane swinging over offices, windows lighting up.
    city(ctx, t) {
      sky(ctx, '#BFDBFE', '#EFF6FF')
      ctx.fillStyle = '#FDE047'
      ctx.beginPath()
      ctx.arc(400, 60, 28, 0, TAU)
      ctx.fill()
      const blocks = [[30, 120, 70, 180], [110, 80, 80, 220], [200, 140, 60, 160], [270, 100, 90, 200], [370, 150, 80, 150]]
      blocks.forEach(([x, y, w, h], k) => {
        ctx.fillStyle = k % 2 ? '#1D4ED8' : '#3B82F6'
        ctx.fillRect(x, y, w, h)
        for (let i = 0; i < Math.floor(w / 20); i++) {
          // Rows stop so that the lowest window ends by y 228, above the caption: a block with y
          // 120 gets 4 rows, the last ending at 222.
          for (let j = 0; j < Math.floor((230 - y) / 26); j++) {
            // The sum rises by one three times a second, so each window is lit for one step in
            // five.
            ctx.fillStyle = (i * 7 + j * 3 + k + Math.floor(t * 3)) % 5 === 0 ? '#FEF08A' : '#DBEAFE'
            ctx.fillRect(x + 6 + i * 20, y + 10 + j * 26, 10, 14)
          }
        }
      })
      ctx.fillStyle = '#F59E0B'
      ctx.fillRect(232, 40, 10, 110)
      ctx.save()
      ctx.translate(237, 46)
      // The jib swings about the mast top by up to 0.25 rad. Cable and hook are drawn before the
      // restore, so they tilt with it.
      ctx.rotate(Math.sin(t * 1.5) * 0.25)
      ctx.fillRect(-60, -4, 170, 8)
      ctx.fillStyle = '#334155'
      ctx.fillRect(96, 4, 2, 50)
      ctx.fillRect(88, 54, 18, 12)
      ctx.restore()
      ctx.fillStyle = '#64748B'
      // Painted after the blocks, which reach down to y 300, so the street hides their feet.
      ctx.fillRect(0, 260, W, 60)
      caption(ctx, '城市商务 · 项目现场', '#3B82F6')
    },
    // A café counter: steam rising from a cup, a clock's hand going round.
    hospitality(ctx, t) {
      sky(ctx, '#FFEDD5', '#FED7AA')
      ctx.fillStyle = '#9A3412'
      ctx.fillRect(0, 220, W, 100)
      ctx.fillStyle = '#FFFFFF'
      ctx.beginPath()
      ctx.roundRect(170, 140, 110, 80, [0, 0, 30, 30])
      ctx.fill()
      ctx.strokeStyle = '#FFFFFF'
      ctx.lineWidth = 10
      ctx.beginPath()
      ctx.arc(290, 176, 20, -Math.PI / 2, Math.PI / 2)
      ctx.stroke()
      ctx.strokeStyle = 'rgba(255,255,255,0.8)'
      ctx.lineWidth = 6
      for (let k = 0; k < 3; k++) {
        ctx.beginPath()
        for (let y = 0; y < 70; y += 4) {
          const x = 195 + k * 30 + Math.sin(y / 10 + t * 4 + k) * 6
          // Each wisp climbs up to 10 px and drops back every half second, while the sine above
          // bends it sideways.
          const yy = 130 - y - ((t * 20) % 10)
          if (y) ctx.lineTo(x, yy)
          else ctx.moveTo(x, yy)
        }
        ctx.stroke()
      }
      ctx.fillStyle = '#FFFFFF'
      ctx.beginPath()
      ctx.arc(400, 80, 40, 0, TAU)
      ctx.fill()
      ctx.strokeStyle = '#9A3412'
      ctx.lineWidth = 4
      ctx.beginPath()
      ctx.moveTo(400, 80)
      // Subtracting a quarter turn starts the hand at twelve o'clock; it goes round in about 3.9
      // s.
      ctx.lineTo(400 + Math.cos(t * 1.6 - Math.PI / 2) * 30, 80 + Math.sin(t * 1.6 - Math.PI / 2) * 30)
      ctx.moveTo(400, 80)
      ctx.lineTo(400, 58)
      ctx.stroke()
      caption(ctx, '酒店餐饮 · 前厅服务', '#EA580C')
    },
    // A talk on a stage: a speaker beside a slide whose bars grow.
    talk(ctx, t) {
      sky(ctx, '#312E81', '#1E1B4B')
      ctx.fillStyle = '#FFFFFF'
      ctx.fillRect(200, 40, 250, 160)
      ctx.fillStyle = '#6366F1'
      ctx.font = `bold 20px ${FONT}`
      // Needed in every frame, since caption() leaves the baseline at 'middle' and the title would
      // move up.
      ctx.textBaseline = 'top'
      ctx.fillText('职业发展分享', 220, 56)
      for (let i = 0; i < 4; i++) {
        // Maps the sine to 0 to 1, so bars are 20 to 90 px high. They stand on y 186 and peak at y
        // 96, below the title.
        const h = 20 + ((Math.sin(t * 2 + i) + 1) / 2) * 70
        ctx.fillStyle = ['#6366F1', '#14B8A6', '#F59E0B', '#EC4899'][i]
        ctx.fillRect(232 + i * 50, 186 - h, 30, h)
      }
      const sway = Math.sin(t * 2.4) * 4
      ctx.fillStyle = '#FCD34D'
      ctx.beginPath()
      ctx.arc(110 + sway, 120, 26, 0, TAU)
      ctx.fill()
      ctx.fillStyle = '#4F46E5'
      ctx.beginPath()
      ctx.roundRect(74 + sway, 150, 72, 110, 24)
      ctx.fill()
      ctx.fillStyle = '#A5B4FC'
      // Drawn after the speaker to cover the lower end of the body, which reaches y 260.
      ctx.fillRect(0, 250, W, 70)
      caption(ctx, '精彩回看 · 宣讲现场', '#6366F1')
    },
  }

  // There is no fallback for a misspelt name: the call throws a TypeError.
  window.drawScene = (name, ctx, t) => scenes[name](ctx, t)
  // Keys keep the order of the scenes above, and clips.ts records in that order. It also builds
  // the file names from them, so renaming a scene renames its clip and poster.
  window.sceneNames = Object.keys(scenes)
  // clips.ts sizes its canvas from this before drawing, because setting a canvas's size clears it.
  window.SCENE_SIZE = [W, H]
})()
