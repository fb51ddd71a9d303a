#!/usr/bin/env node
/**
 * The JSON Schema of artist files, written from the zod schema for editors: the "$schema" of each
 * artist.json names configs/artist.schema.json, which gives completion and checks while typing.
 * `node scripts/artist/jsonSchema.js` writes it again; a test checks it is current. The checks
 * across fields and against the folder's files run only at build time.
 */
const fs = require('node:fs');
const path = require('node:path');

const { z } = require('zod');

const { artistFields } = require('./schema');

const schemaFile = path.join(__dirname, '..', '..', 'configs', 'artist.schema.json');

/** The JSON Schema text of an artist file. */
function jsonSchemaText() {
  const schema = z.toJSONSchema(artistFields, {
    io: 'input',
    unrepresentable: 'any',
    reused: 'ref',
  });
  return `${JSON.stringify({ ...schema, title: 'Artist file of a configuration folder' }, null, 2)}\n`;
}

if (require.main === module) fs.writeFileSync(schemaFile, jsonSchemaText());

module.exports = { jsonSchemaText, schemaFile };
