// ESLint rule: a .vue style names a palette variable (src/app/palette.css), never a literal colour.
// vue-eslint-parser hands the <style> blocks over as text in the document fragment.
const DECLARATION = /([\w-]+)\s*:\s*([^;{}]+)/g;
const COLOUR = /#[0-9a-fA-F]{3,8}\b|\b(?:rgba?|hsla?)\(/g;
const COMMENT = /\/\*[\s\S]*?\*\//g;

export const noLiteralColour = {
  meta: {
    type: 'problem',
    docs: { description: 'Colours in .vue styles come from the palette' },
    messages: {
      literal: 'Literal colour "{{colour}}": name a palette variable (src/app/palette.css) instead.',
    },
    schema: [],
  },
  create(context) {
    const source = context.sourceCode;
    return {
      Program() {
        const fragment = source.parserServices?.getDocumentFragment?.();
        if (!fragment) return;
        for (const element of fragment.children) {
          if (element.type !== 'VElement' || element.name !== 'style') continue;
          for (const text of element.children) {
            if (text.type !== 'VText') continue;
            // blank out comments, keeping offsets
            const css = text.value.replace(COMMENT, (c) => c.replace(/[^\n]/g, ' '));
            for (const declaration of css.matchAll(DECLARATION)) {
              const valueStart = declaration.index + declaration[0].length - declaration[2].length;
              for (const colour of declaration[2].matchAll(COLOUR)) {
                const start = text.range[0] + valueStart + colour.index;
                context.report({
                  loc: {
                    start: source.getLocFromIndex(start),
                    end: source.getLocFromIndex(start + colour[0].length),
                  },
                  messageId: 'literal',
                  data: { colour: colour[0] },
                });
              }
            }
          }
        }
      },
    };
  },
};
