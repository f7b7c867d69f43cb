// The formula typesetter at work: TeX and MathML formulas, inline and displayed, typeset
// when the screen is drawn. Focus a formula (Tab) and press Space for its menu; a right
// click or long press is left to the web view.
vund_demo.add_screen({
  id: 'formula',
  title: 'Formulas (TeX and MathML)',
  draw: function ($container) {
    $container.html(
      '<p>Inline TeX: the roots of \\(ax^2 + bx + c = 0\\) are \\(x = \\frac{-b \\pm \\sqrt{b^2-4ac}}{2a}\\).</p>' +
      '<p>Displayed TeX:</p>' +
      '<p>$$\\int_0^1 x^2\\,dx = \\frac{1}{3}$$</p>' +
      '<p>\\[\\sum_{k=1}^{n} k = \\frac{n(n+1)}{2}\\]</p>' +
      '<p>Inline MathML: the area is <math><mi>&#x3C0;</mi><msup><mi>r</mi><mn>2</mn></msup></math>.</p>' +
      '<p>Displayed MathML:</p>' +
      '<math display="block"><mrow><msup><mi>e</mi><mrow><mi>i</mi><mi>&#x3C0;</mi></mrow></msup><mo>+</mo><mn>1</mn><mo>=</mo><mn>0</mn></mrow></math>' +
      '<p>A mistyped formula shows its source: \\(\\frac{1}{\\)</p>' +
      '<p>Prices stay as text: Rs $5 and $10.</p>' +
      '<div class="form-check mt-3"><input class="form-check-input" type="checkbox" id="demo_formula_zoom">' +
      '<label class="form-check-label" for="demo_formula_zoom">Zoom a formula with a click</label></div>'
    );
    formula_typesetter.typeset($container);
    $('#demo_formula_zoom')
      .prop('checked', formula_typesetter.settings().zoom === 'Click')
      .on('change', function () {
        formula_typesetter.set_settings({ zoom: this.checked ? 'Click' : 'NoZoom' });
      });
  },
});
